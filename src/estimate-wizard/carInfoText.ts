import { getFuelTypeWithText } from '@/core/codes/codeTables';
import { numberWithCommas } from '@/core/codes/formatters';

export type CarInfo = Record<string, unknown>;

/** A figure of the car information, comma-grouped; an empty or missing one is "-". */
export function figure(value: unknown): string {
  if (value === '-' || value === undefined || value === null || value === '') return '-';
  const text = numberWithCommas(value as number | string);
  return text === 'NaN' ? String(value) : text;
}

/** A text of the car information as stored; a missing one is "-". */
export function plain(value: unknown): string {
  return value === undefined || value === null ? '-' : String(value);
}

export function fuelText(info: CarInfo): string {
  return getFuelTypeWithText(typeof info.fuelType === 'string' ? info.fuelType : undefined);
}

/** The fourteen rows of the detail tab, label and value. */
export function detailRows(info: CarInfo): [string, string][] {
  return [
    [
      '연비(km/l)',
      `도심: ${plain(info.downtownFuelEconomy)}, 고속: ${plain(info.highwayFuelEconomy)}, 복합: ${plain(info.fuelEconomy)}`,
    ],
    ['엔진형식', plain(info.engine)],
    [
      '최대출력(ps/rpm)',
      `${figure(info.maxHorsePower)} / ${figure(info.maxHorsePowerRangeStart)} ~ ${figure(info.maxHorsePowerRangeEnd)}`,
    ],
    [
      '최고토크(kg.m/rpm)',
      `${figure(info.maxTorque)} / ${figure(info.maxTorqueRangeStart)} ~ ${figure(info.maxTorqueRangeEnd)}`,
    ],
    ['변속기', plain(info.transmission)],
    ['구동방식', plain(info.driveType)],
    ['타이어', plain(info.tire)],
    ['공차중량', figure(info.curbWeight)],
    ['CO2배출량(g/km)', figure(info.co2emissions)],
    ['연료탱크(L)', plain(info.fuelTank)],
    ['승차인원(명)', plain(info.passengerCapacity)],
    ['가속성능(초, 0-100km/h)', plain(info.zeroToHundred)],
    ['최고속도(km/h)', plain(info.maximumSpeed)],
    ['서스펜션(앞/뒤)', plain(info.suspension)],
  ];
}
