/*
 * Fills the repair shop tables from fixed word lists and one seeded random stream. The constants
 * describe kinds of business and places; `seed` writes categories and menus first, then builds
 * each shop in id order by pairing a kind with an area, and adds the menus, products, coupons and
 * reviews that follow from that kind. The running id, the set of used names and the coupon cursor
 * carry over from shop to shop, so the result depends on the order of the loop. The coupon uses
 * come last because they are picked from the coupons just written. No transaction is opened here;
 * `seedAll` supplies it and runs the core seed before this one.
 */
import type { Database } from 'better-sqlite3';
import { createRng, type Rng } from '../random.js';

/**
 * Repair shops around 강남/서초: categories, menus, shops with photos, products, coupons,
 * reviews, and a few coupon uses of the demo customer. A seeded generator makes the
 * data the same on every seed, so ids and texts seen in the app stay put.
 */

const DAY = 86400000;

/**
 * The ids are referenced by number from `categoryId` in MENUS and from `extraCategories` in KINDS,
 * so renumbering means changing all three. No menu belongs to category 1; shops get it only
 * through the `extraCategories` of the body kind.
 */
export const CATEGORIES = [
  { id: 1, shortName: '수리', name: '수리(1,2급)' },
  { id: 2, shortName: '경정비', name: '경정비(3급)' },
  { id: 3, shortName: '휠', name: '휠/얼라이먼트' },
  { id: 4, shortName: '틴팅', name: '틴팅' },
  { id: 5, shortName: '블랙박스', name: '블박/오디오' },
  { id: 6, shortName: '세차', name: '세차/디테일링' },
  { id: 7, shortName: '인테리어', name: '인테리어' },
  { id: 8, shortName: '익스테리어', name: '익스테리어' },
  { id: 9, shortName: '카스킨', name: '카스킨' },
  { id: 10, shortName: '덴트', name: '덴트/외형복원' },
] as const;

/** Detailed menus; short names are those of the app's detailed repair menu table. */
export const MENUS = [
  { id: 1, categoryId: 2, shortName: '엔진오일', name: '엔진오일/미션오일 교환' },
  { id: 2, categoryId: 2, shortName: '경정비', name: '브레이크 패드/배터리/필터 교환' },
  { id: 3, categoryId: 10, shortName: '외장복원', name: '덴트/흠집 복원/범퍼 수리' },
  { id: 4, categoryId: 3, shortName: '휠', name: '휠 얼라이먼트/휠 복원' },
  { id: 5, categoryId: 3, shortName: '타이어', name: '타이어 교체/위치 교환/펑크 수리' },
  { id: 6, categoryId: 4, shortName: '틴팅', name: '썬팅/전면 열차단 필름' },
  { id: 7, categoryId: 5, shortName: '블랙박스', name: '블랙박스/하이패스 장착' },
  { id: 8, categoryId: 9, shortName: '랩핑', name: '랩핑/컬러 체인지' },
  { id: 9, categoryId: 9, shortName: 'PPF', name: 'PPF/생활보호 필름' },
  { id: 10, categoryId: 8, shortName: '광택', name: '광택/스크래치 제거' },
  { id: 11, categoryId: 8, shortName: '유리막 코팅', name: '유리막 코팅/발수 코팅' },
  { id: 12, categoryId: 6, shortName: '디테일링', name: '디테일링/외부 세정' },
  { id: 13, categoryId: 6, shortName: '손세차', name: '손세차/실내 세차' },
  { id: 14, categoryId: 7, shortName: '실내클리닝', name: '실내클리닝/가죽 케어/탈취' },
  { id: 15, categoryId: 8, shortName: '튜닝', name: '튜닝/바디킷/머플러' },
] as const;

/**
 * Turns a menu's short name into its id. The name must match an entry of MENUS exactly; an unknown
 * one makes `find` return undefined, and reading `.id` then throws and stops the seeding. Some
 * short names, such as 휠, also occur in CATEGORIES with another id (menu 4, category 3), so the
 * two lists can't stand in for each other.
 */
const menuId = (shortName: string) => MENUS.find((m) => m.shortName === shortName)!.id;

/**
 * One priced service of a shop kind, copied unchanged into `shop_products`.
 */
interface Product {
  name: string;
  description: string;
  /**
   * Lower price, written to `min_price`; 0 together with a `max` of 0 is used for the free
   * estimate.
   */
  min: number;
  /**
   * Upper price, written to `max_price`. It can be 0 while `min` is not, as for the hail repair
   * with 300000 and 0, so `min <= max` is no rule here.
   */
  max: number;
}
/**
 * Text of a coupon only; the refill type, enabled flag and position are set when a shop receives
 * it.
 */
interface CouponTemplate {
  name: string;
  description: string;
}
/**
 * Template for one line of business, from which many shops are made. The lists have minimum
 * lengths: at least two products, because a partner draws between two and all of them, at least
 * one coupon, and at least one suffix and review text to pick from.
 */
interface ShopKind {
  key: string;
  /**
   * Endings of company names, joined to a prefix or a district name without a space.
   */
  suffixes: string[];
  /**
   * Short names from MENUS, resolved by `menuId`. Their order becomes the shop's menu order, their
   * categories become the shop's categories, and reviews quote one of them as the menu used.
   */
  menus: string[];
  /**
   * Category ids the shop belongs to besides those its menus bring in.
   */
  extraCategories: number[];
  grade: string;
  /**
   * Sentences for the shop's description; two of them, in shuffled order, are joined for each
   * shop.
   */
  intro: string[];
  /**
   * The first entry has a special role: it is the one product that some shops without partnership
   * show.
   */
  products: Product[];
  coupons: CouponTemplate[];
  review: string[];
}

/**
 * Position matters here: a shop finds its kind by arithmetic on its id modulo the length of this
 * list. Adding, removing or moving an entry therefore gives existing ids another business, and
 * changes the draws that follow.
 */
const KINDS: ShopKind[] = [
  {
    key: 'body',
    suffixes: ['자동차공업사', '모터스', '오토리페어'],
    menus: ['외장복원', '경정비', '엔진오일', '광택'],
    extraCategories: [1],
    grade: '수리·덴트 1급 공업사',
    intro: [
      '보험 수리부터 사고차 판금·도장까지 1급 공업사 설비로 책임지고 수리합니다.',
      '수입차 전문 도장 부스와 프레임 교정기를 갖추고 있으며, 수리 전 과정을 사진으로 안내해 드립니다.',
      '대차 서비스와 픽업·딜리버리를 운영하고 있으니 편하게 문의해 주세요.',
    ],
    products: [
      { name: '판금·도장 (1판)', description: '국산·수입 공통, 색상 조색 포함', min: 200000, max: 450000 },
      { name: '범퍼 복원', description: '긁힘·깨짐 복원 후 부분 도장', min: 120000, max: 300000 },
      { name: '사고 수리 견적', description: '보험 처리 상담 및 무료 견적', min: 0, max: 0 },
      { name: '엔진오일 교환', description: '합성유 5W-30, 필터 포함', min: 70000, max: 150000 },
    ],
    coupons: [
      { name: '무료 차량 점검', description: '하체·소모품 20가지 무료 점검' },
      { name: '도장 10% 할인', description: '판금·도장 공임 10% 할인' },
      { name: '실내 살균 탈취', description: '수리 고객 실내 살균 탈취 서비스' },
    ],
    review: [
      '사고 수리 맡겼는데 감쪽같이 복원됐어요. 보험 처리도 알아서 해주셔서 편했습니다.',
      '도장 색상이 정말 똑같이 나왔어요. 수리 과정을 사진으로 보내주셔서 믿음이 갔습니다.',
      '대차까지 준비해 주셔서 불편함이 없었습니다. 다음에도 이용할게요.',
    ],
  },
  {
    key: 'maintenance',
    suffixes: ['카센터', '오토케어', '카케어', '모터스'],
    menus: ['엔진오일', '경정비', '타이어', '휠'],
    extraCategories: [],
    grade: '경정비·타이어 전문',
    intro: [
      '엔진오일, 브레이크 패드, 배터리 등 소모품 교환을 예약 없이도 빠르게 해 드립니다.',
      '정품 부품만 사용하며 교환한 부품은 고객님께 직접 보여드립니다.',
      '수입차 진단기를 보유하고 있어 경고등 점검도 가능합니다.',
    ],
    products: [
      {
        name: '엔진오일 교환 (합성유)',
        description: '5W-30 / 0W-20, 오일필터 포함',
        min: 60000,
        max: 140000,
      },
      { name: '브레이크 패드 교환', description: '앞 또는 뒤 1대분, 공임 포함', min: 80000, max: 220000 },
      { name: '배터리 교환', description: 'AGM·일반 배터리, 폐배터리 반납', min: 110000, max: 280000 },
      { name: '에어컨 필터 교환', description: '활성탄 필터', min: 15000, max: 35000 },
      { name: '타이어 위치 교환', description: '4본, 밸런스 포함', min: 30000, max: 50000 },
    ],
    coupons: [
      { name: '엔진오일 교환 시 와이퍼 증정', description: '엔진오일 교환 고객 와이퍼 1쌍 무료' },
      { name: '무료 소모품 점검', description: '오일·냉각수·브레이크액 무료 점검' },
      { name: '에어컨 필터 무료 교환', description: '엔진오일 교환 시 에어컨 필터 무료' },
    ],
    review: [
      '엔진오일 교환하러 갔는데 친절하게 설명해 주시고 가격도 합리적이었어요.',
      '경고등 때문에 갔는데 원인을 금방 찾아주셨어요. 과잉 정비 없이 필요한 것만 해주셨습니다.',
      '예약 없이 갔는데도 30분 만에 끝났어요. 대기 공간도 깔끔합니다.',
    ],
  },
  {
    key: 'tire',
    suffixes: ['타이어', '휠앤타이어', '타이어프로'],
    menus: ['타이어', '휠', '경정비'],
    extraCategories: [],
    grade: '휠·타이어 전문',
    intro: [
      '국산·수입 타이어를 상시 보유하고 있어 당일 교체가 가능합니다.',
      '3D 얼라인먼트 장비로 정밀하게 측정하고 결과지를 드립니다.',
      '휠 굴절·기스 복원도 함께 상담해 드립니다.',
    ],
    products: [
      { name: '타이어 교체 (1본)', description: '17~19인치, 탈착·밸런스 포함', min: 120000, max: 380000 },
      { name: '휠 얼라인먼트', description: '3D 측정 및 조정', min: 50000, max: 90000 },
      { name: '휠 기스 복원', description: '1본 기준, 다이아몬드 컷팅 별도', min: 80000, max: 150000 },
      { name: '펑크 수리', description: '지렁이·패치 수리', min: 10000, max: 30000 },
    ],
    coupons: [
      { name: '타이어 위치 교환 무료', description: '타이어 구매 고객 위치 교환 무료' },
      { name: '질소 충전 무료', description: '4본 질소 충전 서비스' },
      { name: '얼라인먼트 20% 할인', description: '얼라인먼트 공임 20% 할인' },
    ],
    review: [
      '타이어 재고가 있어서 바로 교체했어요. 가격도 온라인이랑 비슷했습니다.',
      '얼라인먼트 보고 나서 핸들 쏠림이 완전히 없어졌어요.',
      '휠 기스 복원했는데 새 휠처럼 됐어요. 만족합니다.',
    ],
  },
  {
    key: 'tinting',
    suffixes: ['썬팅', '카스킨', '필름샵', '윈도우필름'],
    menus: ['틴팅', 'PPF', '랩핑', '블랙박스'],
    extraCategories: [],
    grade: '틴팅·카스킨 전문',
    intro: [
      '정품 열차단 필름만 시공하며 보증서를 발급해 드립니다.',
      '먼지 없는 밀폐 시공 부스에서 신차 패키지(틴팅·PPF·블랙박스)를 시공합니다.',
      '신차 출고 전 예약하시면 출고 당일 시공도 가능합니다.',
    ],
    products: [
      { name: '열차단 틴팅 (전체)', description: '전면 + 측후면, 국산 세단 기준', min: 250000, max: 900000 },
      { name: '생활보호 PPF', description: '도어컵·엣지·주유구 등 8부위', min: 150000, max: 300000 },
      { name: '전체 랩핑', description: '컬러 체인지, 차종별 상이', min: 2500000, max: 4500000 },
      { name: '블랙박스 2채널', description: 'QHD 전후방, 장착 포함', min: 290000, max: 550000 },
    ],
    coupons: [
      { name: '틴팅 시 생활보호 필름 증정', description: '틴팅 시공 고객 도어컵 PPF 무료' },
      { name: '유리 발수 코팅', description: '전면 유리 발수 코팅 무료' },
      { name: '신차 패키지 5% 할인', description: '틴팅+PPF+블랙박스 동시 시공 시' },
    ],
    review: [
      '신차 패키지로 시공했는데 마감이 정말 깔끔해요. 기포 하나 없습니다.',
      '열차단 효과가 확실히 느껴져요. 여름에 에어컨 덜 틀게 됐어요.',
      'PPF 시공 후 사진까지 꼼꼼히 보내주셨어요. 추천합니다.',
    ],
  },
  {
    key: 'detailing',
    suffixes: ['디테일링', '카워시', '손세차', '카스파'],
    menus: ['손세차', '디테일링', '실내클리닝', '광택', '유리막 코팅'],
    extraCategories: [7],
    grade: '세차·디테일링 전문',
    intro: [
      '프리워시부터 건조까지 전 과정을 손으로 진행하는 프리미엄 손세차입니다.',
      '유리막 코팅과 광택은 도장 상태를 측정한 뒤 맞춤으로 시공합니다.',
      '실내 클리닝은 스팀과 전용 약제로 시트 오염과 냄새를 제거합니다.',
    ],
    products: [
      { name: '프리미엄 손세차', description: '외부 + 실내 진공 청소', min: 40000, max: 80000 },
      { name: '유리막 코팅', description: '9H 코팅, 광택 포함, 1년 보증', min: 450000, max: 900000 },
      { name: '실내 스팀 클리닝', description: '시트·매트·천장, 살균 탈취 포함', min: 150000, max: 300000 },
      { name: '광택 (1단계)', description: '스월마크 제거', min: 200000, max: 350000 },
    ],
    coupons: [
      { name: '손세차 시 타이어 광택 무료', description: '손세차 고객 타이어 드레싱 서비스' },
      { name: '실내 탈취 서비스', description: '편백 탈취 무료 시공' },
      { name: '손세차 1회 무료', description: '유리막 코팅 고객 손세차 1회 무료' },
    ],
    review: [
      '세차 퀄리티가 정말 좋아요. 휠 안쪽까지 깨끗하게 해주셨어요.',
      '유리막 코팅 후 물방울이 굴러떨어지는 게 보여요. 광이 확 살았습니다.',
      '아이가 흘린 음료 얼룩이 실내 클리닝으로 싹 지워졌어요.',
    ],
  },
  {
    key: 'electronics',
    suffixes: ['카오디오', '블랙박스', '카일렉트로닉스'],
    menus: ['블랙박스', '틴팅', '튜닝'],
    extraCategories: [7],
    grade: '블랙박스·인테리어 전문',
    intro: [
      '블랙박스, 하이패스, 후방카메라를 순정처럼 깔끔하게 매립 장착합니다.',
      '카오디오 스피커 교체와 앰프 튜닝으로 음질을 개선해 드립니다.',
      '배선 작업은 차종별 순정 배선도를 확인하고 진행하니 안심하세요.',
    ],
    products: [
      { name: '블랙박스 2채널 장착', description: 'FHD/QHD, 상시 전원 배선 포함', min: 250000, max: 600000 },
      { name: '하이패스 매립', description: '룸미러 또는 매립형', min: 90000, max: 180000 },
      { name: '스피커 교체', description: '전면 2way, 방음 작업 별도', min: 350000, max: 1200000 },
      { name: '엠비언트 라이트', description: '64색, 도어·대시보드', min: 300000, max: 700000 },
    ],
    coupons: [
      { name: '블랙박스 메모리 업그레이드', description: '장착 고객 메모리 용량 무료 업그레이드' },
      { name: '블랙박스 점검', description: '녹화 상태·배선 무료 점검' },
    ],
    review: [
      '블랙박스 배선을 정말 깔끔하게 숨겨주셨어요. 순정 같아요.',
      '스피커 교체하고 음악 듣는 재미가 생겼습니다.',
      '설명을 자세히 해주시고 앱 연동까지 도와주셨어요.',
    ],
  },
  {
    key: 'dent',
    suffixes: ['덴트', '외형복원', '덴트케어'],
    menus: ['외장복원', '광택', 'PPF'],
    extraCategories: [],
    grade: '덴트·외형복원 전문',
    intro: [
      '도장 없이 찌그러짐을 복원하는 무도장 덴트 전문점입니다.',
      '문콕, 우박 피해, 주차 중 생긴 작은 흠집을 당일 복원해 드립니다.',
      '복원이 어려운 경우에는 솔직하게 말씀드리고 대안을 안내합니다.',
    ],
    products: [
      { name: '문콕 덴트 복원', description: '500원 동전 크기 1곳', min: 50000, max: 120000 },
      { name: '범퍼 긁힘 복원', description: '부분 도장', min: 100000, max: 250000 },
      { name: '우박 피해 복원', description: '차량 상태 확인 후 견적', min: 300000, max: 0 },
    ],
    coupons: [
      { name: '문콕 1곳 무료 복원', description: '최초 방문 고객 문콕 1곳 무료' },
      { name: '광택 서비스', description: '복원 부위 주변 광택 무료' },
    ],
    review: [
      '문콕 자국이 흔적도 없이 사라졌어요. 도장 안 해서 좋아요.',
      '사장님이 솔직하게 가능한 부분만 해주셔서 믿음이 갑니다.',
      '한 시간 만에 복원 끝났어요. 가격도 착합니다.',
    ],
  },
  {
    key: 'tuning',
    suffixes: ['튜닝샵', '오토살롱', '퍼포먼스'],
    menus: ['튜닝', '랩핑', '광택', '휠'],
    extraCategories: [],
    grade: '익스테리어 튜닝 전문',
    intro: [
      '바디킷, 머플러, 휠 교체까지 합법 튜닝 범위 안에서 상담해 드립니다.',
      '튜닝 승인이 필요한 작업은 구조변경 절차까지 함께 안내합니다.',
      '랩핑과 크롬 죽이기로 분위기를 바꾸고 싶은 분도 환영합니다.',
    ],
    products: [
      { name: '크롬 죽이기 랩핑', description: '윈도우 몰딩·엠블럼', min: 200000, max: 500000 },
      { name: '머플러 팁 교체', description: '좌우 2구 기준', min: 250000, max: 600000 },
      { name: '휠 교체 상담', description: '인치업 휠·타이어 패키지', min: 1200000, max: 4000000 },
    ],
    coupons: [
      { name: '튜닝 상담 시 세차 무료', description: '상담 고객 손세차 1회 무료' },
      { name: '엠블럼 랩핑 무료', description: '랩핑 시공 고객 엠블럼 블랙 무료' },
    ],
    review: [
      '크롬 죽이기 했는데 차 분위기가 확 바뀌었어요.',
      '구조변경 절차까지 꼼꼼하게 안내해 주셨습니다.',
      '작업 전에 시안을 보여주셔서 결정하기 쉬웠어요.',
    ],
  },
];

/**
 * A place where shops can stand, with what is needed to compose coordinates and both address
 * forms.
 */
interface Neighbourhood {
  dong: string;
  gu: string;
  /** Province part of the address; 서울특별시 when absent. */
  city?: string;
  /**
   * Centre of the area in degrees; each shop is moved a random distance away from it.
   */
  lat: number;
  lon: number;
  roads: string[];
  /**
   * Start of the lot numbers in the old address. A draw from 1 to 99 is added, so 600 gives main
   * numbers from 601 to 699.
   */
  lotBase: number;
}

/**
 * Areas of the base shops, chosen by id modulo the length, so order and length decide who stands
 * where. None sets `city`, which yields the Seoul address prefix and the 02 phone code. The
 * centres must stay inside the box to which `seed` clamps base shops, or shops would pile up on
 * its edge.
 */
const AREAS: Neighbourhood[] = [
  {
    dong: '역삼동',
    gu: '강남구',
    lat: 37.5,
    lon: 127.036,
    roads: ['테헤란로', '역삼로', '논현로', '언주로'],
    lotBase: 600,
  },
  {
    dong: '논현동',
    gu: '강남구',
    lat: 37.511,
    lon: 127.028,
    roads: ['학동로', '논현로', '강남대로', '도산대로'],
    lotBase: 100,
  },
  {
    dong: '신사동',
    gu: '강남구',
    lat: 37.519,
    lon: 127.021,
    roads: ['도산대로', '강남대로', '압구정로', '논현로'],
    lotBase: 500,
  },
  {
    dong: '압구정동',
    gu: '강남구',
    lat: 37.526,
    lon: 127.03,
    roads: ['압구정로', '논현로', '언주로'],
    lotBase: 400,
  },
  {
    dong: '청담동',
    gu: '강남구',
    lat: 37.522,
    lon: 127.048,
    roads: ['도산대로', '학동로', '영동대로', '삼성로'],
    lotBase: 80,
  },
  {
    dong: '삼성동',
    gu: '강남구',
    lat: 37.511,
    lon: 127.058,
    roads: ['봉은사로', '테헤란로', '영동대로', '삼성로'],
    lotBase: 140,
  },
  {
    dong: '대치동',
    gu: '강남구',
    lat: 37.499,
    lon: 127.061,
    roads: ['남부순환로', '삼성로', '선릉로', '영동대로'],
    lotBase: 900,
  },
  {
    dong: '도곡동',
    gu: '강남구',
    lat: 37.49,
    lon: 127.045,
    roads: ['남부순환로', '언주로', '도곡로', '선릉로'],
    lotBase: 400,
  },
  {
    dong: '개포동',
    gu: '강남구',
    lat: 37.481,
    lon: 127.058,
    roads: ['개포로', '선릉로', '언주로'],
    lotBase: 1200,
  },
  {
    dong: '서초동',
    gu: '서초구',
    lat: 37.491,
    lon: 127.016,
    roads: ['서초대로', '반포대로', '강남대로', '효령로'],
    lotBase: 1300,
  },
  {
    dong: '반포동',
    gu: '서초구',
    lat: 37.504,
    lon: 127.006,
    roads: ['반포대로', '사평대로', '신반포로', '서초대로'],
    lotBase: 700,
  },
  {
    dong: '잠원동',
    gu: '서초구',
    lat: 37.514,
    lon: 127.012,
    roads: ['잠원로', '신반포로', '강남대로'],
    lotBase: 20,
  },
  {
    dong: '방배동',
    gu: '서초구',
    lat: 37.484,
    lon: 126.997,
    roads: ['방배로', '효령로', '서초대로', '동작대로'],
    lotBase: 800,
  },
  {
    dong: '양재동',
    gu: '서초구',
    lat: 37.475,
    lon: 127.036,
    roads: ['강남대로', '바우뫼로', '남부순환로', '논현로'],
    lotBase: 10,
  },
];

/**
 * Invented brand words for the front of a company name, used when the district name isn't. A
 * change in length or order renames shops, as the same draw then lands on another word.
 */
const PREFIXES = [
  '한빛',
  '스마일',
  '제일',
  '명품',
  '믿음',
  '정직한',
  '베스트',
  '그린',
  '블루',
  '엠케이',
  '스타',
  '대한',
  '우리',
  '프로',
  '에이스',
  '굿모닝',
  '신세계',
  '하나',
  '다온',
  '바른',
  '더케이',
  '라온',
  '으뜸',
  '미래',
  '청솔',
  '새한',
  '케이원',
  '해피',
  '로얄',
  '드림',
];

/**
 * Review writers appear as a surname followed by two asterisks, such as 김**.
 */
const SURNAMES = [
  '김',
  '이',
  '박',
  '최',
  '정',
  '강',
  '조',
  '윤',
  '장',
  '임',
  '한',
  '오',
  '서',
  '신',
  '권',
  '황',
  '안',
  '송',
];

/**
 * Free text stored as it stands; the opening hours are drawn separately and don't depend on it.
 */
const HOLIDAYS = [
  '매주 일요일, 공휴일',
  '일요일',
  '연중무휴',
  '둘째·넷째 주 일요일',
  '일요일, 설·추석 연휴',
  '토요일 오후, 일요일',
];

/**
 * Remarks that fit any kind of shop. The order counts: ratings of 3 and below take their text only
 * from indexes 2 to 5, while higher ratings may use the whole list. Inserting an entry near the
 * front shifts which remarks go with low ratings.
 */
const EXTRA_REVIEWS = [
  '사장님이 친절하시고 설명을 잘해주세요.',
  '가격이 투명해서 좋았어요. 추가 비용 없었습니다.',
  '주차가 조금 불편했지만 작업은 만족스러워요.',
  '예약 시간에 맞춰 바로 작업해 주셨어요.',
  '드라빈 쿠폰으로 서비스 받았어요. 감사합니다!',
  '대기 시간이 조금 길었어요. 결과물은 좋습니다.',
  '꼼꼼하게 봐주셔서 다음에도 여기로 올 것 같아요.',
];

/**
 * Size of the base set and the border between the two area lists: ids up to this number use AREAS,
 * higher ids use CITY_AREAS. The settings also take it as default and lower limit for the shop
 * count. Below 53, some ids of the certified strip would have no shop.
 */
export const SHOP_COUNT = 64;

/**
 * Where shops beyond the first ones stand when the sandbox is seeded at city scale: districts of
 * the capital region, weighted towards Seoul, each with a spread of about 2 km.
 */
const CITY_AREAS: (Neighbourhood & { weight: number })[] = [
  {
    city: '서울특별시',
    gu: '강남구',
    dong: '대치동',
    lat: 37.4946,
    lon: 127.0628,
    roads: ['삼성로', '도곡로'],
    lotBase: 900,
    weight: 6,
  },
  {
    city: '서울특별시',
    gu: '서초구',
    dong: '서초동',
    lat: 37.4837,
    lon: 127.0324,
    roads: ['서초대로', '반포대로'],
    lotBase: 1300,
    weight: 5,
  },
  {
    city: '서울특별시',
    gu: '송파구',
    dong: '문정동',
    lat: 37.4859,
    lon: 127.1225,
    roads: ['송파대로', '중대로'],
    lotBase: 600,
    weight: 5,
  },
  {
    city: '서울특별시',
    gu: '강동구',
    dong: '성내동',
    lat: 37.5301,
    lon: 127.1238,
    roads: ['천호대로', '올림픽로'],
    lotBase: 400,
    weight: 3,
  },
  {
    city: '서울특별시',
    gu: '성동구',
    dong: '성수동2가',
    lat: 37.5446,
    lon: 127.0557,
    roads: ['성수이로', '아차산로'],
    lotBase: 300,
    weight: 4,
  },
  {
    city: '서울특별시',
    gu: '광진구',
    dong: '자양동',
    lat: 37.5347,
    lon: 127.0826,
    roads: ['능동로', '자양로'],
    lotBase: 200,
    weight: 3,
  },
  {
    city: '서울특별시',
    gu: '용산구',
    dong: '한강로2가',
    lat: 37.5311,
    lon: 126.981,
    roads: ['한강대로', '이태원로'],
    lotBase: 100,
    weight: 3,
  },
  {
    city: '서울특별시',
    gu: '마포구',
    dong: '상암동',
    lat: 37.5663,
    lon: 126.9019,
    roads: ['월드컵북로', '성암로'],
    lotBase: 1600,
    weight: 4,
  },
  {
    city: '서울특별시',
    gu: '영등포구',
    dong: '문래동3가',
    lat: 37.5172,
    lon: 126.8958,
    roads: ['경인로', '도림로'],
    lotBase: 50,
    weight: 5,
  },
  {
    city: '서울특별시',
    gu: '구로구',
    dong: '구로동',
    lat: 37.4954,
    lon: 126.8874,
    roads: ['디지털로', '구로중앙로'],
    lotBase: 700,
    weight: 4,
  },
  {
    city: '서울특별시',
    gu: '금천구',
    dong: '가산동',
    lat: 37.4784,
    lon: 126.8828,
    roads: ['가산디지털1로', '벚꽃로'],
    lotBase: 500,
    weight: 3,
  },
  {
    city: '서울특별시',
    gu: '강서구',
    dong: '마곡동',
    lat: 37.56,
    lon: 126.8255,
    roads: ['공항대로', '마곡중앙로'],
    lotBase: 700,
    weight: 4,
  },
  {
    city: '서울특별시',
    gu: '은평구',
    dong: '불광동',
    lat: 37.6106,
    lon: 126.9293,
    roads: ['통일로', '연서로'],
    lotBase: 300,
    weight: 2,
  },
  {
    city: '서울특별시',
    gu: '노원구',
    dong: '상계동',
    lat: 37.6543,
    lon: 127.0568,
    roads: ['동일로', '노해로'],
    lotBase: 1000,
    weight: 3,
  },
  {
    city: '서울특별시',
    gu: '동대문구',
    dong: '장안동',
    lat: 37.57,
    lon: 127.066,
    roads: ['천호대로', '장한로'],
    lotBase: 400,
    weight: 4,
  },
  {
    city: '서울특별시',
    gu: '관악구',
    dong: '신림동',
    lat: 37.4842,
    lon: 126.9297,
    roads: ['남부순환로', '신림로'],
    lotBase: 1400,
    weight: 2,
  },
  {
    city: '경기도',
    gu: '성남시 분당구',
    dong: '정자동',
    lat: 37.367,
    lon: 127.108,
    roads: ['성남대로', '정자일로'],
    lotBase: 100,
    weight: 5,
  },
  {
    city: '경기도',
    gu: '수원시 영통구',
    dong: '영통동',
    lat: 37.2596,
    lon: 127.0465,
    roads: ['봉영로', '영통로'],
    lotBase: 900,
    weight: 4,
  },
  {
    city: '경기도',
    gu: '고양시 일산동구',
    dong: '장항동',
    lat: 37.6584,
    lon: 126.7734,
    roads: ['중앙로', '호수로'],
    lotBase: 800,
    weight: 3,
  },
  {
    city: '경기도',
    gu: '용인시 수지구',
    dong: '풍덕천동',
    lat: 37.322,
    lon: 127.098,
    roads: ['수지로', '포은대로'],
    lotBase: 1100,
    weight: 3,
  },
  {
    city: '경기도',
    gu: '부천시',
    dong: '중동',
    lat: 37.5035,
    lon: 126.766,
    roads: ['길주로', '송내대로'],
    lotBase: 1100,
    weight: 3,
  },
  {
    city: '경기도',
    gu: '안양시 동안구',
    dong: '평촌동',
    lat: 37.3943,
    lon: 126.9568,
    roads: ['시민대로', '평촌대로'],
    lotBase: 900,
    weight: 3,
  },
  {
    city: '경기도',
    gu: '하남시',
    dong: '풍산동',
    lat: 37.5497,
    lon: 127.195,
    roads: ['미사대로', '덕풍로'],
    lotBase: 400,
    weight: 2,
  },
  {
    city: '인천광역시',
    gu: '남동구',
    dong: '구월동',
    lat: 37.4486,
    lon: 126.7052,
    roads: ['인주대로', '남동대로'],
    lotBase: 1200,
    weight: 3,
  },
  {
    city: '인천광역시',
    gu: '서구',
    dong: '청라동',
    lat: 37.534,
    lon: 126.642,
    roads: ['청라대로', '서곶로'],
    lotBase: 100,
    weight: 2,
  },
];
/**
 * Sum of the weights, 88 with the present list. Computing it keeps `cityArea` correct when an area
 * is added or a weight changes.
 */
const CITY_WEIGHT = CITY_AREAS.reduce((sum, a) => sum + a.weight, 0);

/**
 * Picks an area with a chance proportional to its weight, using one draw. The draw is scaled to
 * the total and the weights are taken off in turn until the rest falls below zero. A draw of 0.1
 * gives 8.8; minus 6 for 강남구 leaves 2.8, minus 5 for 서초구 leaves -2.2, so 서초구 is returned.
 */
function cityArea(rng: Rng): Neighbourhood {
  let pick = rng.next() * CITY_WEIGHT;
  for (const area of CITY_AREAS) {
    pick -= area.weight;
    if (pick < 0) return area;
  }
  // For a draw below 1 the loop has already returned, since all weights together exceed the scaled
  // value; this line gives the function a result on every path.
  return CITY_AREAS[0]!;
}

/**
 * Limits x to the range from min to max, both included. Callers must pass min no larger than max;
 * otherwise the result is max.
 */
function clamp(x: number, min: number, max: number) {
  return Math.min(max, Math.max(min, x));
}

/** Seeds the shops; `count` above the base set adds shops over the capital region. */
export function seed(db: Database, now: number, count: number = SHOP_COUNT): void {
  // The one source of randomness for everything below. Values depend on how many draws came
  // before, so an extra, dropped or moved draw changes all later data. `now` doesn't enter the
  // stream; it only shifts the timestamps. As shops are made in id order, a larger `count` leaves
  // the first 64 as they are and appends to them.
  const rng = createRng(20240501);

  // Categories and menus are written before the shops, so the ids that the link rows name are
  // already there.
  const insCategory = db.prepare(
    'INSERT INTO repair_categories (id, short_name, name, sort_order) VALUES (?, ?, ?, ?)',
  );
  // The sort order comes from the place in the array, not from the id, although the two agree at
  // present.
  CATEGORIES.forEach((c, i) => insCategory.run(c.id, c.shortName, c.name, i + 1));
  const insMenu = db.prepare(
    'INSERT INTO repair_menus (id, category_id, short_name, name) VALUES (?, ?, ?, ?)',
  );
  for (const m of MENUS) insMenu.run(m.id, m.categoryId, m.shortName, m.name);

  // Columns and placeholders pair up by position, while the placeholders are filled by name from
  // the object passed to `run`. A new column needs an entry in all three places; better-sqlite3
  // throws when a named value is missing.
  const insShop = db.prepare(`
    INSERT INTO shops (id, company_name, latitude, longitude, regist_company, recommend_score, new_address,
      old_address, remains_address, company_phone, context, holiday, weekday_hour_start, weekday_hour_end,
      weekend_hour_start, weekend_hour_end, reservation_yn, benefit_comment, certified_rank, grade_name,
      best_photo_n, photo_count, palette, created_at)
    VALUES (@id, @name, @lat, @lon, @regist, @score, @newAddress, @oldAddress, @remains, @phone, @context,
      @holiday, @wdStart, @wdEnd, @weStart, @weEnd, @reservation, @comment, @certified, @grade, @bestPhoto,
      @photos, @palette, @createdAt)`);
  // Menus of one kind can share a category: 엔진오일 and 경정비 both lead to category 2. `OR IGNORE`
  // skips a pair that would break a uniqueness rule instead of failing the whole seed.
  const insShopCategory = db.prepare(
    'INSERT OR IGNORE INTO shop_categories (shop_id, category_id) VALUES (?, ?)',
  );
  const insShopMenu = db.prepare('INSERT INTO shop_menus (shop_id, menu_id, sort_order) VALUES (?, ?, ?)');
  const insProduct = db.prepare(
    'INSERT INTO shop_products (shop_id, name, description, min_price, max_price, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insCoupon = db.prepare(
    'INSERT INTO shop_coupons (shop_id, name, description, refill_type, enabled, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insReview = db.prepare(
    'INSERT INTO shop_reviews (shop_id, account_id, writer_name, rating, menu_name, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );

  // Names given so far in this run; the naming steps below consult it to keep company names
  // distinct.
  const usedNames = new Set<string>();
  // Counts the rotating coupons over all shops. It must live outside the loop: restarted per shop,
  // with at most three coupons each, it would never reach type 3.
  let refillCursor = 0;
  // Certified strip: registered shops with a detail page, and two that have none.
  const certifiedIds = new Map<number, number>([
    [1, 1],
    [3, 2],
    [6, 3],
    [9, 4],
    [12, 5],
    [41, 6],
    [15, 7],
    [18, 8],
    [53, 9],
    [21, 10],
  ]);

  // Ids are assigned here rather than by the database, because kind, area, partnership,
  // certification and coupons are all worked out from them.
  for (let id = 1; id <= count; id++) {
    // The step of 5 shares no factor with the 8 kinds, so successive ids spread over all of them,
    // and the small draw blurs the pattern. Shop 1 starts at index 5 and lands on electronics,
    // dent or tuning, depending on the draw.
    const kind = KINDS[(id * 5 + rng.int(0, 2)) % KINDS.length]!;
    const base = id <= SHOP_COUNT;
    // The same scheme with a step of 3 over 14 areas: shop 1 starts at index 3 and gets one of the
    // areas from 압구정동 to 대치동. Shops beyond the base set take a weighted area instead.
    const area = base ? AREAS[(id * 3 + rng.int(0, 3)) % AREAS.length]! : cityArea(rng);
    // Every third shop from 1 on is a registered partner, plus some more at random: about 40 %.
    const regist = id % 3 === 1 || (id % 3 === 0 && rng.chance(0.3)) ? 1 : 0;
    // Paid promotion: the first partners, and about one partner in ten elsewhere.
    const promoted = regist === 1 && (id <= 16 || (!base && rng.chance(0.1)));

    // The empty start value makes the loop run at least once; it then repeats while the name is
    // taken, up to 20 tries. The limit matters at large counts, when the combinations of prefix
    // and suffix run out.
    let name = '';
    for (let tries = 0; tries < 20 && (!name || usedNames.has(name)); tries++) {
      // About a third of the tries use the district without its final 동, so 역삼동 gives names like
      // 역삼모터스. The pattern is tied to the end of the text, hence 성수동2가 stays whole.
      const prefix = rng.chance(0.35) ? area.dong.replace(/동$/, '') : rng.pick(PREFIXES);
      name = `${prefix}${rng.pick(kind.suffixes)}`;
    }
    // Still taken after all tries: add the district as a branch, as in 한빛모터스 역삼점.
    if (usedNames.has(name)) name = `${name} ${area.dong.replace(/동$/, '')}점`;
    // If even the branch name exists, the shop's id settles it, because no two shops share one.
    if (usedNames.has(name)) name = `${name} ${id}호`;
    usedNames.add(name);

    // Base shops lie evenly within 0.0045 degrees of the centre, roughly 500 m, and are kept
    // inside a fixed box: in 양재동 the lowest draw gives 37.4705, which becomes 37.471. For the
    // others, two draws minus 1 give a value between -1 and 1 that is most often near 0, so shops
    // thicken towards the centre and reach out 0.025 degrees at most, with no box.
    const lat = base
      ? clamp(area.lat + (rng.next() - 0.5) * 0.009, 37.471, 37.529)
      : area.lat + (rng.next() + rng.next() - 1) * 0.025;
    // Same method as for the latitude, with slightly larger factors because a degree of longitude
    // is shorter than one of latitude here.
    const lon = base
      ? clamp(area.lon + (rng.next() - 0.5) * 0.011, 126.991, 127.069)
      : area.lon + (rng.next() + rng.next() - 1) * 0.03;
    const road = rng.pick(area.roads);
    // Three in ten numbers are tripled, which stretches the range from 160 to 480 while low
    // numbers stay more common.
    const buildingNo = rng.int(1, 160) * (rng.chance(0.3) ? 3 : 1);
    // The empty entry stands for no floor; the address remainder then holds only the district in
    // brackets.
    const floor = rng.pick(['1층', '지하 1층', '1층 101호', '2층', '']);
    // Areas without `city` fall through to 02, in line with the Seoul default of the address.
    const areaCode = area.city === '경기도' ? '031' : area.city === '인천광역시' ? '032' : '02';
    // About 15 % of shops have no phone, 68 % a landline and 17 % a mobile number. Padding keeps
    // the last block at four digits, so a draw of 7 becomes 0007.
    const phone = rng.chance(0.15)
      ? null
      : rng.chance(0.8)
        ? `${areaCode}-${rng.int(500, 599)}-${String(rng.int(0, 9999)).padStart(4, '0')}`
        : `010-${String(rng.int(2000, 9999))}-${String(rng.int(0, 9999)).padStart(4, '0')}`;
    // 09:00 is listed twice to make it twice as likely. In all these lists the latest opening is
    // 10:00 and the earliest closing 15:00, so a shop can't close before it opens.
    const wdStart = rng.pick(['08:30:00', '09:00:00', '09:00:00', '09:30:00', '10:00:00']);
    const wdEnd = rng.pick(['18:00:00', '18:30:00', '19:00:00', '20:00:00']);
    const weStart = rng.pick(['09:00:00', '10:00:00']);
    const weEnd = rng.pick(['15:00:00', '17:00:00', '18:00:00']);
    // Also the upper limit for the best photo number below, so that number refers to a photo the
    // shop has.
    const photos = regist ? rng.int(3, 5) : rng.int(2, 3);
    // Rank in the certified strip, or null for a shop outside it.
    const certified = certifiedIds.get(id) ?? null;

    // Several values are drawn inside this object, in the order written, so moving a property
    // changes the data. Scores form separate bands: 0 to 49 for ordinary shops, 50 to 99 for
    // partners, and 150 to 199 for promoted ones, so sorting by score never mixes the groups.
    // Coordinates are cut to six decimals, about 0.1 m. A best photo is set only for certified
    // shops, except where the id divides by 4; among the certified ids that is just 12, which
    // covers the case of a certified shop without one.
    insShop.run({
      id,
      name,
      lat: Math.round(lat * 1e6) / 1e6,
      lon: Math.round(lon * 1e6) / 1e6,
      regist,
      score: (promoted ? 100 : 0) + (regist ? rng.int(50, 99) : rng.int(0, 49)),
      newAddress: `${area.city ?? '서울특별시'} ${area.gu} ${road} ${buildingNo}`,
      oldAddress: `${area.city ?? '서울특별시'} ${area.gu} ${area.dong} ${area.lotBase + rng.int(1, 99)}-${rng.int(1, 40)}`,
      remains: floor ? `${floor} (${area.dong})` : `(${area.dong})`,
      phone,
      context: rng.shuffle(kind.intro).slice(0, 2).join(' '),
      holiday: rng.pick(HOLIDAYS),
      wdStart,
      wdEnd,
      weStart,
      weEnd,
      reservation: regist && rng.chance(0.7) ? 'Y' : 'N',
      comment: regist ? `드라빈 회원님께만 드리는 ${name}의 무료 혜택입니다. 방문 시 쿠폰을 보여주세요.` : '',
      certified,
      grade: kind.grade,
      bestPhoto: certified !== null && id % 4 === 0 ? null : certified !== null ? rng.int(1, photos) : null,
      photos,
      palette: rng.int(0, 7),
      createdAt: now - rng.int(60, 900) * DAY,
    });

    kind.menus.forEach((m, i) => {
      const mid = menuId(m);
      insShopMenu.run(id, mid, i + 1);
      // The category is taken from the menu, so a shop is listed under every category it has a
      // menu for.
      insShopCategory.run(id, MENUS.find((x) => x.id === mid)!.categoryId);
    });
    for (const c of kind.extraCategories) insShopCategory.run(id, c);

    if (regist) {
      // Partners show a random selection of at least two products, numbered from 1 in their
      // shuffled order.
      rng
        .shuffle(kind.products)
        .slice(0, rng.int(2, kind.products.length))
        .forEach((p, i) => insProduct.run(id, p.name, p.description, p.min, p.max, i + 1));
      // Most partners offer coupons; the refill types go round so every kind is seeded.
      if (id % 7 !== 5) {
        // Skipping ids with remainder 5 modulo 7 leaves some partners, such as shop 19, without
        // coupons.
        rng
          .shuffle(kind.coupons)
          .slice(0, rng.int(1, kind.coupons.length))
          .forEach((c, i) => {
            // The types run 0, 1, 2, 3 and start over, across shop borders: if one shop ends on
            // type 1, the next one with coupons begins with 2. The 1 after it marks the coupon as
            // enabled.
            insCoupon.run(id, c.name, c.description, refillCursor++ % 4, 1, i + 1);
          });
        // An ended coupon with the enabled flag at 0, given for example to shop 10. Position 9
        // puts it behind the regular ones, of which there are at most three. It leaves the cursor
        // alone.
        if (id % 5 === 0) insCoupon.run(id, '오픈 기념 사은품', '오픈 이벤트 (종료)', 0, 0, 9);
      }
    } else if (rng.chance(0.3)) {
      // Three in ten of the other shops list a single product, the first of their kind, so that
      // product should be typical of it.
      insProduct.run(
        id,
        kind.products[0]!.name,
        kind.products[0]!.description,
        kind.products[0]!.min,
        kind.products[0]!.max,
        1,
      );
    }

    // Partners have at least three reviews; other shops may have none, and the loop is then
    // skipped.
    const reviewCount = regist ? rng.int(3, 28) : rng.int(0, 8);
    for (let r = 0; r < reviewCount; r++) {
      // Drawn once and kept, because the chain below compares the same number against each limit;
      // a new draw per comparison would distort the shares.
      const roll = rng.next();
      // The limits add up: 50 % give 5 stars, 30 % give 4, 12 % give 3, 5 % give 2 and 3 % give 1.
      // A roll of 0.85 passes 0.5 and 0.8 but stays below 0.92, so the rating is 3.
      const rating = roll < 0.5 ? 5 : roll < 0.8 ? 4 : roll < 0.92 ? 3 : roll < 0.97 ? 2 : 1;
      // The texts of a kind are all praise, so they are kept for 4 and 5 stars, where six in ten
      // reviews use them. Lower ratings draw from the middle of the general remarks.
      const content =
        rating >= 4
          ? rng.chance(0.6)
            ? rng.pick(kind.review)
            : rng.pick(EXTRA_REVIEWS)
          : rng.pick(EXTRA_REVIEWS.slice(2, 6));
      // The null means that no account stands behind the review; only the masked name is shown.
      // The menu is stored as text, not as an id. Timestamps are in milliseconds and lie between
      // one day and just over 400 days before `now`, so none is in the future.
      insReview.run(
        id,
        null,
        `${rng.pick(SURNAMES)}**`,
        rating,
        rng.pick(kind.menus),
        content,
        now - rng.int(1, 400) * DAY - rng.int(0, 86399) * 1000,
      );
    }
  }

  // The demo customer (account 1) has already used a first-use coupon and a monthly one,
  // so the detail shows both states.
  const coupons = db
    .prepare('SELECT id, shop_id, refill_type FROM shop_coupons WHERE enabled = 1 ORDER BY id')
    .all() as { id: number; shop_id: number; refill_type: number }[];
  // These rows name account 1, which isn't created here but has to be there for the uses to mean
  // anything.
  const insUse = db.prepare(
    'INSERT INTO coupon_uses (account_id, coupon_id, shop_id, used_at) VALUES (?, ?, ?, ?)',
  );
  // Takes the enabled coupon with the lowest id of each type, so the choice is the same on every
  // seed and for any larger shop count. With very few shops a type may not occur; the result is
  // then undefined and the matching insert below is left out.
  const once = coupons.find((c) => c.refill_type === 0);
  const monthly = coupons.find((c) => c.refill_type === 2);
  const quarterly = coupons.find((c) => c.refill_type === 1);
  if (once) insUse.run(1, once.id, once.shop_id, now - 20 * DAY);
  if (monthly) insUse.run(1, monthly.id, monthly.shop_id, now - 2 * 3600 * 1000);
  // 200 days is longer than any quarter, so this use always falls in an earlier one, unlike the
  // monthly use two hours ago.
  if (quarterly) insUse.run(1, quarterly.id, quarterly.shop_id, now - 200 * DAY);
}
