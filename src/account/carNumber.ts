/** Province prefixes of the older regional plates ("서울12가3456"). */
const REGIONS = '서울|부산|대구|인천|광주|대전|울산|세종|경기|강원|충북|충남|전북|전남|경북|경남|제주';
const PLATE = new RegExp(`^(?:(?:${REGIONS}))?\\d{2,3}[가-힣]\\d{4}$`);

/** The number as stored: blanks dropped, so "12가 3456" and "12가3456" are the same car. */
export function normalizeCarNumber(text: string): string {
  return text.replace(/\s+/g, '');
}

/** A Korean registration plate: two or three digits, one Hangul syllable, four digits, optional region. */
export function isCarNumber(text: string): boolean {
  return PLATE.test(normalizeCarNumber(text));
}
