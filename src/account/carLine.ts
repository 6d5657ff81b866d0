import type { CarRecord } from '@/core/store/MyCarSlice';
import { shownText } from '@/core/ui/text/shownText';

/** "벤츠 / E-클래스 / E 300 4MATIC / 2024년형": how the drawer and the car card name a car. */
export function carLine(car: Pick<CarRecord, 'brandName' | 'modelName' | 'className' | 'yearName'>): string {
  return [car.brandName, car.modelName, car.className, car.yearName].map(shownText).join(' / ');
}
