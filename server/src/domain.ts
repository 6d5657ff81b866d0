/**
 * Shared vocabulary and record-making of the estimate business: code tables, bids with their
 * conversations, and the simple pricing rules. Used by the routes, the seed and the simulation.
 */
import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const PAYMENTS: { code_id: string; code_name: string; eng: string }[] = [
  { code_id: '0300010', code_name: '현금', eng: 'CASH' },
  { code_id: '0300020', code_name: '할부', eng: 'INSTALLMENT' },
  { code_id: '0300030', code_name: '리스', eng: 'LEASE' },
  { code_id: '0300040', code_name: '렌트', eng: 'RENT' },
];
export const PAYMENT_CODES = PAYMENTS.map((p) => p.code_id);
export const paymentName = (code: string): string =>
  PAYMENTS.find((p) => p.code_id === code)?.code_name ?? '';

export const CONSULTS = [
  { code_id: '0320010', code_name: '처분예정 중고차량 보유' },
  { code_id: '0320020', code_name: '해당 브랜드 재 구매' },
  { code_id: '0320030', code_name: '동일차량 상담 이력' },
];
export const CONTRACT_AT = [
  { code_id: '0340010', code_name: '1개월 이내' },
  { code_id: '0340020', code_name: '3개월 이내' },
  { code_id: '0340030', code_name: '6개월 이내' },
  { code_id: '0340040', code_name: '상담 후 결정' },
];
/** Ways of paying a cash purchase; "0350020" stands for every financed purchase. */
export const PAY_METHODS = [
  { code_id: '0350010', code_name: '일시불(계좌이체)' },
  { code_id: '0350030', code_name: '카드 결제' },
  { code_id: '0350040', code_name: '현금 + 카드 혼합' },
];
export const METHOD_FINANCED = '0350020';
export const AREAS = [
  ['0500010', '서울특별시'],
  ['0500020', '인천광역시'],
  ['0500030', '광주광역시'],
  ['0500040', '대전광역시'],
  ['0500050', '제주특별자치도'],
  ['0500060', '울산광역시'],
  ['0500070', '세종특별자치시'],
  ['0500080', '부산광역시'],
  ['0500190', '강원도'],
  ['0500200', '대구광역시'],
  ['0500210', '경기도'],
  ['0500220', '충청남도'],
  ['0500230', '경상북도'],
  ['0500240', '충청북도'],
  ['0500250', '전라남도'],
  ['0500260', '경상남도'],
  ['0500270', '전라북도'],
].map(([code_id, code_name]) => ({ code_id, code_name }));
export const MADE = {
  domestic: { code_id: '0360010', code_name: '국산' },
  imported: { code_id: '0360020', code_name: '수입' },
};
/** The kind of a dealer's offer, by the payment method of the request. */
export const OFFER_CATEGORY: Record<string, { code_id: string; code_name: string }> = {
  '0300010': { code_id: '0410010', code_name: '전액 현금' },
  '0300020': { code_id: '0410020', code_name: '할부 구매' },
  '0300030': { code_id: '0410030', code_name: '리스 이용' },
  '0300040': { code_id: '0410040', code_name: '장기 렌트' },
};

export const FUEL_NAMES: Record<string, string> = {
  GASOLINE: '휘발유',
  DIESEL: '디젤',
  HYBRID: '하이브리드',
  ELECTICITY: '전기',
  LPG: 'LPG',
  HYDROGEN: '수소',
};
/** Numeric filter codes of the class list, in the order the class step offers them. */
export const FUEL_CODES: Record<string, number> = {
  GASOLINE: 1,
  DIESEL: 2,
  HYBRID: 3,
  ELECTICITY: 4,
  LPG: 5,
  HYDROGEN: 6,
};
export const DRIVE_NAMES: Record<number, string> = { 1: '후륜', 2: '전륜', 3: '4륜' };
export const CAR_TYPES = [
  { index: 1, name: '경차' },
  { index: 2, name: '승용' },
  { index: 3, name: 'SUV(5-6인승) ' },
  { index: 4, name: 'SUV(7-9인승) ' },
  { index: 5, name: '승합' },
  { index: 6, name: '트럭' },
];
export const SIZES = [
  { id: 1, name: '소형' },
  { id: 2, name: '중형' },
  { id: 3, name: '대형' },
];

export const money = (n: number) => ({ number: n, string: n.toLocaleString('en-US') });

// ---------- gifts and memos of simulated dealers ----------

export interface Gift {
  gubun: string;
  brand: string;
  name: string;
}

export const GIFTS: Gift[] = [
  { gubun: '용품', brand: '아이나비', name: '아이나비 2채널 블랙박스 QXD8000' },
  { gubun: '용품', brand: '파인뷰', name: '파인뷰 블랙박스 X7000 2채널' },
  { gubun: '용품', brand: '루마', name: '루마 버텍스 900 전면 썬팅' },
  { gubun: '용품', brand: '레이노', name: '레이노 팬텀 측후면 썬팅' },
  { gubun: '서비스', brand: '', name: '신차 유리막 코팅 시공' },
  { gubun: '용품', brand: '3M', name: '3M 도어컵·도어엣지 PPF' },
  { gubun: '서비스', brand: '', name: '엔진오일 3회 무상 교환권' },
  { gubun: '용품', brand: '카템', name: '카템 4D 카매트 + 트렁크매트' },
];

export const MEMOS = [
  '이번 달 프로모션이 포함된 최대 할인 견적입니다. 재고 차량이 있어 빠른 출고가 가능합니다.',
  '출고 대기 없이 2주 내 인도 가능합니다. 궁금하신 점은 채팅으로 편하게 문의해주세요.',
  '블랙박스와 썬팅은 전시장 협력점에서 출고 전에 시공해드립니다.',
  '법인·개인사업자 구매도 가능하며 세금계산서 발행해드립니다.',
  '트레이드인(기존 차량 매각) 진행 시 추가 지원금이 있습니다.',
  '',
];

export const DEALER_REPLIES = [
  '네 고객님, 확인 후 바로 안내드리겠습니다.',
  '좋은 질문이세요! 해당 조건이면 이번 달 출고가 가능합니다.',
  '견적서에 적힌 할인은 이달 말까지 유지됩니다.',
  '편하신 시간에 연락처를 공유해주시면 자세히 상담해드릴게요.',
  '재고 확인해보니 선택하신 색상으로 바로 출고 가능합니다.',
];

export const newUuid = (): string => crypto.randomUUID();

/** A plausible discount (만원) for a car of this price (won), with the brand's usual depth. */
export function plausibleDiscount(priceWon: number, imported: boolean, rand: () => number): number {
  const depth = imported ? 0.06 + rand() * 0.07 : 0.02 + rand() * 0.05;
  return Math.max(10, Math.round(((priceWon / 10000) * depth) / 10) * 10);
}

export function pickGifts(rand: () => number): Gift[] {
  const count = Math.floor(rand() * 4); // 0..3 gifts
  const pool = [...GIFTS];
  const out: Gift[] = [];
  for (let i = 0; i < count && pool.length; i++)
    out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0]);
  return out;
}

export interface BidInput {
  estimateId: number;
  classId: number;
  dealerId: number;
  dealerName: string;
  discount: number;
  goods: Gift[];
  memo: string;
  at: number;
}

/**
 * Stores one dealer bid with what comes with it: the discount joins the car's trend, and the
 * conversation with that dealer opens with the platform's own lines and the dealer's greeting.
 */
export function insertBid(db: Database, b: BidInput): { id: number; uuid: string } {
  const uuid = newUuid();
  const info = db
    .prepare(
      'INSERT INTO bids (uuid, estimate_id, dealer_id, discount, goods_json, memo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(uuid, b.estimateId, b.dealerId, b.discount, JSON.stringify(b.goods), b.memo, b.at);
  const id = Number(info.lastInsertRowid);
  db.prepare('INSERT INTO discount_points (class_id, at, discount) VALUES (?, ?, ?)').run(
    b.classId,
    b.at,
    b.discount,
  );
  const line = db.prepare('INSERT INTO chat_lines (bid_id, sender, message, send_at) VALUES (?, ?, ?, ?)');
  line.run(id, 'dravin', `안녕하세요, 드라빈입니다. ${b.dealerName} 딜러님과의 대화가 시작되었습니다.`, b.at);
  line.run(
    id,
    'dravin',
    '고객님이 연락처를 공유하시기 전에는 딜러가 먼저 전화드리지 않습니다. 궁금한 점을 편하게 물어보세요.',
    b.at,
  );
  line.run(id, 'notice', '', b.at);
  line.run(
    id,
    'dealer',
    `안녕하세요 고객님, ${b.dealerName} 딜러입니다. 보내드린 견적서 확인 부탁드립니다!`,
    b.at,
  );
  return { id, uuid };
}
