/**
 * The car catalogue of the sandbox: brands, models and trims of the Korean new-car market,
 * written compactly; core.ts expands it into full specifications.
 * Prices are in 만원 here (the database keeps won).
 */

export type Fuel = 'GASOLINE' | 'DIESEL' | 'HYBRID' | 'ELECTICITY' | 'LPG' | 'HYDROGEN';
/**
 * Coarse outline of a car, kept apart from the numeric type of a model because the two don't map
 * one to one: type 2 covers sedans, both coupes and two of the hatchbacks, while suv appears under
 * types 3 and 4. As a union of literals it exists for the compiler alone, so a misspelled value in
 * the table below fails the type check, but nothing tests it at run time.
 */
export type Body = 'sedan' | 'suv' | 'hatch' | 'van' | 'truck' | 'coupe';

/** [name, price 만원, fuel, drive (1 후륜 2 전륜 3 4륜), seats, displacement cc, hp, torque kg.m] */
export type Trim = [string, number, Fuel, 1 | 2 | 3, number, number, number, number];

/**
 * One model with what its trims have in common. Dimensions, type, size, body and payments are
 * stated once here and hold for every trim, so a version that differs in any of them needs a model
 * entry of its own. Payment codes are text because their leading zero would be lost in a number
 * ('0300010' would become 300010). Leave payments out, rather than listing the codes, when all
 * four apply. A model carries no id; only its brand has one.
 */
export interface ModelDef {
  /**
   * Name without the brand in front, as in '쏘나타' under '현대'. No two models in the table share a
   * name, whereas trim names do repeat: 'RWD' is found under both '모델 3' and '모델 Y', so a trim is
   * identified only together with its model.
   */
  name: string;
  /**
   * Vehicle class as a number. In the table, 1 is used for the two smallest hatchbacks (캐스퍼, 레이),
   * 2 for passenger cars including hatchbacks and coupes, 3 and 4 for SUVs, 5 for vans and 6 for
   * trucks. Every type 4 model has size 3, but the reverse does not hold: RX and 카이엔 are size 3
   * SUVs of type 3. The class therefore has to be chosen by hand and can't be worked out from body
   * and size.
   */
  type: 1 | 2 | 3 | 4 | 5 | 6;
  /**
   * Size step from 1 (small) to 3 (large), assigned by judgement and not computed from dims. The
   * 5시리즈 is 5060 mm long and has size 2, while the shorter 쏘렌토, at 4815 mm, has size 3. Changing a
   * length therefore doesn't update this value, and code must not assume that a higher step means
   * a longer car.
   */
  size: 1 | 2 | 3;
  /**
   * Given explicitly because type is too coarse to imply it: 골프 and 아반떼 are both type 2, yet one
   * is a hatch and the other a sedan. In the present data only van and truck go with a single type
   * each, 5 and 6.
   */
  body: Body;
  /** overall length, width, height, wheelbase in mm */
  dims: [number, number, number, number];
  /**
   * Variants sold under the model, at least one for each model in the table. The order is not
   * strictly by price: 아반떼 ends with a trim at 2151 after one at 3172, so code that wants the
   * cheapest trim must compare prices instead of taking the first. Seats and drive belong to the
   * trim, since they vary within a model: 카니발 has trims with 9, 7 and 4 seats. Battery and
   * hydrogen trims have a displacement of 0, which a calculation dividing by it has to handle.
   */
  trims: Trim[];
  /** payment codes offered for this model; all four when absent */
  payments?: string[];
}

/**
 * A brand with everything nested below it: models inside the brand, trims inside each model. There
 * are no cross references by id, so moving a model to another brand means moving its whole block,
 * and the model then takes on the new brand's palette and madeIn value.
 */
export interface BrandDef {
  /**
   * Unique number written out by hand and independent of the position in BRANDS: the brand with id
   * 8 is fifth in the list and the one with id 5 is seventh. Entries can thus be reordered without
   * renumbering. A new brand needs an unused number, and the compiler won't notice a duplicate
   * because the type is a plain number.
   */
  id: number;
  /**
   * Display name, mostly in Korean script, though 'BMW' and 'KG모빌리티' show that Latin letters are
   * allowed. Look a brand up by id rather than by this text.
   */
  name: string;
  /**
   * Short mark in Latin capitals, from one letter ('H') to six ('TOYOTA'). It is not a full
   * English name, so it is no substitute for name where a reader has to recognise the brand. The
   * marks are all different at present, but the type doesn't enforce that.
   */
  eng: string;
  /**
   * 1 for the six brands listed first, from 현대 to KG모빌리티, and 0 for the ten after them. The flag
   * is a number rather than a boolean, so compare it as one. It is set for the brand as a whole
   * and can't differ between its models. The palette doesn't follow from it: 쉐보레 (1) and 테슬라 (0)
   * share the same one.
   */
  madeIn: 0 | 1;
  /**
   * The brand's own colour as '#' and six hex digits. It is separate from the palette, which lists
   * paint colours for cars, and needn't appear there: 현대 has '#002c5f' here, but none of its
   * paints uses that value.
   */
  color: string;
  /**
   * Paint colours as pairs of name first, hex value second. Both halves are strings, so a swapped
   * pair would still compile. The list applies to the whole brand; a model can't narrow or extend
   * it.
   */
  palette: [string, string][];
  /**
   * Models in the order they were written, which is neither by type nor by price: under 현대 the
   * type 3 아이오닉 5 follows the type 4 팰리세이드. A brand may have just one, as 미니 does.
   */
  models: ModelDef[];
}

/**
 * Used by 현대 alone; the other brands with madeIn 1 take different palettes. The annotation on this
 * and the following palettes matters: without it TypeScript would infer string[][], which can't be
 * assigned to the pair type that BrandDef asks for. This is the longest palette, with six colours,
 * so code must not rely on a fixed number of them.
 */
const P_DOMESTIC: [string, string][] = [
  ['어비스 블랙 펄', '#1c1e24'],
  ['크리미 화이트 펄', '#f1efe8'],
  ['녹턴 그레이 메탈릭', '#5a5e66'],
  ['아틀라스 화이트', '#fafafa'],
  ['트랜스미션 블루 펄', '#24457a'],
  ['얼티메이트 레드 메탈릭', '#8e1c22'],
];
/**
 * Used by 기아 alone, with five colours. An edit here reaches every model of that brand, from 레이 to
 * 봉고 III, and no other brand.
 */
const P_KIA: [string, string][] = [
  ['오로라 블랙 펄', '#17181c'],
  ['스노우 화이트 펄', '#f4f4f2'],
  ['그래비티 그레이', '#4d5157'],
  ['스틸 그레이', '#8a8f96'],
  ['요트 블루', '#1f3557'],
];
/**
 * Used by 제네시스 alone. The two blues are separate entries with their own names and hex values, so a
 * colour has to be told apart by its name and not by a general hue.
 */
const P_GENESIS: [string, string][] = [
  ['비크 블랙', '#121212'],
  ['우유니 화이트', '#eeeeea'],
  ['마칼루 그레이', '#6b6e72'],
  ['카프리 블루', '#2c4a6e'],
  ['마우이 블루', '#3d5f86'],
];
/**
 * Shared by eight brands, from 벤츠 to 토요타. They all hold a reference to this one array and not a
 * copy, so an edit here changes all eight, and code that sorts or pushes to one brand's palette at
 * run time would alter the others too. Give a brand its own constant when its colours should
 * differ.
 */
const P_IMPORT: [string, string][] = [
  ['옵시디언 블랙', '#0f1012'],
  ['폴라 화이트', '#f5f5f3'],
  ['셀레나이트 그레이', '#73767b'],
  ['하이테크 실버', '#b9bcc0'],
  ['스펙트랄 블루', '#1e3a66'],
];
/**
 * Plain colour names shared by five brands on both sides of madeIn: 쉐보레, 르노코리아 and KG모빌리티 with 1,
 * 테슬라 and 미니 with 0. It has four entries, the fewest of the palettes, and like the import palette
 * it is one array held by reference.
 */
const P_SIMPLE: [string, string][] = [
  ['블랙', '#141414'],
  ['화이트', '#f6f6f6'],
  ['실버', '#c0c2c5'],
  ['레드', '#b3202a'],
];

/**
 * The declared type makes the compiler read each trim as a tuple of eight and check fuel and drive
 * against their allowed values. It can't catch swapped numbers, because price, seats,
 * displacement, power and torque are all plain numbers. The first trim of 캐스퍼 reads: 1460만원, which
 * is 14,600,000 won, petrol, front-wheel drive (2), 4 seats, 998 cc, 76 hp and 9.7 kg.m. The
 * highest price, 22350 for the S 580 4MATIC, is 223,500,000 won. A price entered in won here would
 * be 10,000 times too high.
 */
export const BRANDS: BrandDef[] = [
  {
    id: 1,
    name: '현대',
    eng: 'H',
    madeIn: 1,
    color: '#002c5f',
    palette: P_DOMESTIC,
    models: [
      {
        name: '캐스퍼',
        type: 1,
        size: 1,
        body: 'hatch',
        dims: [3595, 1595, 1575, 2400],
        trims: [
          ['스마트', 1460, 'GASOLINE', 2, 4, 998, 76, 9.7],
          ['인스퍼레이션', 1960, 'GASOLINE', 2, 4, 998, 100, 17.5],
          ['일렉트릭 인스퍼레이션', 2990, 'ELECTICITY', 2, 4, 0, 115, 15.0],
        ],
      },
      {
        name: '아반떼',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4710, 1825, 1420, 2720],
        trims: [
          ['스마트 1.6', 2034, 'GASOLINE', 2, 5, 1598, 123, 15.7],
          ['인스퍼레이션 1.6', 2704, 'GASOLINE', 2, 5, 1598, 123, 15.7],
          ['하이브리드 인스퍼레이션', 3172, 'HYBRID', 2, 5, 1580, 141, 27.0],
          ['LPi 모던', 2151, 'LPG', 2, 5, 1591, 120, 15.5],
        ],
      },
      {
        name: '쏘나타',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4910, 1860, 1445, 2840],
        trims: [
          ['프리미엄 2.0', 2831, 'GASOLINE', 2, 5, 1999, 160, 20.0],
          ['익스클루시브 1.6T', 3297, 'GASOLINE', 2, 5, 1598, 180, 27.0],
          ['하이브리드 인스퍼레이션', 3822, 'HYBRID', 2, 5, 1999, 195, 37.5],
        ],
      },
      {
        name: '그랜저',
        type: 2,
        size: 3,
        body: 'sedan',
        dims: [5035, 1880, 1460, 2895],
        trims: [
          ['프리미엄 2.5', 3798, 'GASOLINE', 2, 5, 2497, 198, 25.3],
          ['익스클루시브 3.5', 4701, 'GASOLINE', 2, 5, 3470, 300, 36.6],
          ['캘리그래피 하이브리드', 5295, 'HYBRID', 2, 5, 1598, 230, 35.7],
          ['캘리그래피 3.5 AWD', 5481, 'GASOLINE', 3, 5, 3470, 300, 36.6],
        ],
      },
      {
        name: '투싼',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4640, 1865, 1665, 2755],
        trims: [
          ['모던 1.6T', 2771, 'GASOLINE', 2, 5, 1598, 180, 27.0],
          ['프리미엄 디젤 2.0', 3189, 'DIESEL', 3, 5, 1998, 186, 42.5],
          ['하이브리드 인스퍼레이션', 3898, 'HYBRID', 3, 5, 1598, 230, 35.7],
        ],
      },
      {
        name: '싼타페',
        type: 4,
        size: 3,
        body: 'suv',
        dims: [4830, 1900, 1720, 2815],
        trims: [
          ['익스클루시브 2.5T', 3546, 'GASOLINE', 2, 7, 2497, 281, 43.0],
          ['프레스티지 하이브리드', 4031, 'HYBRID', 2, 7, 1598, 235, 37.4],
          ['캘리그래피 하이브리드 AWD', 4744, 'HYBRID', 3, 6, 1598, 235, 37.4],
        ],
      },
      {
        name: '팰리세이드',
        type: 4,
        size: 3,
        body: 'suv',
        dims: [5060, 1980, 1805, 2970],
        trims: [
          ['익스클루시브 2.5T', 4383, 'GASOLINE', 2, 8, 2497, 281, 43.0],
          ['프레스티지 하이브리드', 5173, 'HYBRID', 3, 7, 2497, 334, 46.9],
          ['캘리그래피 하이브리드', 6112, 'HYBRID', 3, 7, 2497, 334, 46.9],
        ],
      },
      {
        name: '아이오닉 5',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4655, 1890, 1605, 3000],
        trims: [
          ['E-Lite 2WD', 4740, 'ELECTICITY', 1, 5, 0, 170, 35.7],
          ['롱레인지 익스클루시브', 5230, 'ELECTICITY', 1, 5, 0, 229, 35.7],
          ['롱레인지 프레스티지 AWD', 5960, 'ELECTICITY', 3, 5, 0, 325, 61.7],
        ],
      },
      {
        name: '넥쏘',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4750, 1865, 1640, 2790],
        trims: [['익스클루시브', 7643, 'HYDROGEN', 2, 5, 0, 204, 35.7]],
      },
      {
        name: '스타리아',
        type: 5,
        size: 3,
        body: 'van',
        dims: [5255, 1995, 1990, 3275],
        trims: [
          ['투어러 9인승 디젤', 3110, 'DIESEL', 2, 9, 2199, 177, 44.0],
          ['라운지 7인승 하이브리드', 4655, 'HYBRID', 2, 7, 1598, 245, 37.4],
        ],
      },
      {
        name: '포터 II',
        type: 6,
        size: 2,
        body: 'truck',
        dims: [5125, 1740, 1970, 2640],
        trims: [
          ['슈퍼캡 초장축 스마트', 2170, 'LPG', 1, 3, 2497, 159, 30.0],
          ['일렉트릭 슈퍼캡 프리미엄', 4395, 'ELECTICITY', 1, 3, 0, 183, 40.3],
        ],
      },
    ],
  },
  {
    id: 2,
    name: '기아',
    eng: 'KIA',
    madeIn: 1,
    color: '#05141f',
    palette: P_KIA,
    models: [
      {
        name: '레이',
        type: 1,
        size: 1,
        body: 'hatch',
        dims: [3595, 1595, 1700, 2520],
        trims: [
          ['트렌디', 1400, 'GASOLINE', 2, 4, 998, 76, 9.7],
          ['시그니처', 1775, 'GASOLINE', 2, 4, 998, 76, 9.7],
          ['EV 에어', 2745, 'ELECTICITY', 2, 4, 0, 87, 15.0],
        ],
      },
      {
        name: 'K5',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4905, 1860, 1445, 2850],
        trims: [
          ['프레스티지 2.0', 2784, 'GASOLINE', 2, 5, 1999, 160, 20.0],
          ['시그니처 1.6T', 3426, 'GASOLINE', 2, 5, 1598, 180, 27.0],
          ['하이브리드 노블레스', 3435, 'HYBRID', 2, 5, 1999, 195, 37.5],
          ['LPi 트렌디', 2610, 'LPG', 2, 5, 1999, 146, 19.5],
        ],
      },
      {
        name: 'K8',
        type: 2,
        size: 3,
        body: 'sedan',
        dims: [5050, 1875, 1455, 2895],
        trims: [
          ['노블레스 라이트 2.5', 3736, 'GASOLINE', 2, 5, 2497, 194, 25.0],
          ['시그니처 3.5', 4653, 'GASOLINE', 2, 5, 3470, 300, 36.6],
          ['하이브리드 시그니처', 4936, 'HYBRID', 2, 5, 1598, 230, 35.7],
        ],
      },
      {
        name: '스포티지',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4660, 1865, 1660, 2755],
        trims: [
          ['트렌디 1.6T', 2787, 'GASOLINE', 2, 5, 1598, 180, 27.0],
          ['노블레스 디젤 AWD', 3533, 'DIESEL', 3, 5, 1998, 186, 42.5],
          ['하이브리드 시그니처', 3946, 'HYBRID', 2, 5, 1598, 230, 35.7],
        ],
      },
      {
        name: '쏘렌토',
        type: 4,
        size: 3,
        body: 'suv',
        dims: [4815, 1900, 1700, 2815],
        trims: [
          ['프레스티지 2.5T', 3580, 'GASOLINE', 2, 7, 2497, 281, 43.0],
          ['노블레스 디젤 2.2', 4006, 'DIESEL', 3, 6, 2151, 194, 45.0],
          ['시그니처 하이브리드', 4443, 'HYBRID', 3, 7, 1598, 235, 37.4],
        ],
      },
      {
        name: '카니발',
        type: 5,
        size: 3,
        body: 'van',
        dims: [5155, 1995, 1775, 3090],
        trims: [
          ['프레스티지 9인승 3.5', 3636, 'GASOLINE', 2, 9, 3470, 294, 36.2],
          ['노블레스 7인승 하이브리드', 4695, 'HYBRID', 2, 7, 1598, 245, 37.4],
          ['하이리무진 4인승', 8690, 'GASOLINE', 2, 4, 3470, 294, 36.2],
        ],
      },
      {
        name: 'EV6',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4695, 1890, 1550, 2900],
        trims: [
          ['라이트 2WD', 4660, 'ELECTICITY', 1, 5, 0, 170, 35.7],
          ['롱레인지 어스 AWD', 5995, 'ELECTICITY', 3, 5, 0, 325, 61.7],
          ['GT', 7599, 'ELECTICITY', 3, 5, 0, 585, 75.5],
        ],
      },
      {
        name: '봉고 III',
        type: 6,
        size: 2,
        body: 'truck',
        dims: [5130, 1740, 1995, 2615],
        trims: [
          ['킹캡 초장축 스탠다드', 2065, 'LPG', 1, 3, 2497, 159, 30.0],
          ['EV 킹캡 GL', 4320, 'ELECTICITY', 1, 3, 0, 183, 40.3],
        ],
      },
    ],
  },
  {
    id: 3,
    name: '제네시스',
    eng: 'G',
    madeIn: 1,
    color: '#1a1a1a',
    palette: P_GENESIS,
    models: [
      {
        name: 'G70',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4685, 1850, 1400, 2835],
        trims: [
          ['2.5T 2WD', 4398, 'GASOLINE', 1, 5, 2497, 304, 43.0],
          ['3.3T AWD 스포츠', 5286, 'GASOLINE', 3, 5, 3342, 370, 52.0],
        ],
      },
      {
        name: 'G80',
        type: 2,
        size: 3,
        body: 'sedan',
        dims: [5005, 1925, 1475, 3010],
        trims: [
          ['2.5T 2WD', 5899, 'GASOLINE', 1, 5, 2497, 304, 43.0],
          ['3.5T AWD', 6641, 'GASOLINE', 3, 5, 3470, 380, 54.0],
          ['전동화 모델 AWD', 8281, 'ELECTICITY', 3, 5, 0, 370, 71.4],
        ],
      },
      {
        name: 'G90',
        type: 2,
        size: 3,
        body: 'sedan',
        dims: [5275, 1930, 1490, 3180],
        trims: [
          ['3.5T AWD', 9506, 'GASOLINE', 3, 5, 3470, 380, 54.0],
          ['3.5T 48V AWD', 10426, 'GASOLINE', 3, 5, 3470, 415, 56.0],
        ],
      },
      {
        name: 'GV70',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4715, 1910, 1630, 2875],
        trims: [
          ['2.5T AWD', 5560, 'GASOLINE', 3, 5, 2497, 304, 43.0],
          ['3.5T AWD 스포츠', 6233, 'GASOLINE', 3, 5, 3470, 380, 54.0],
          ['전동화 모델', 7730, 'ELECTICITY', 3, 5, 0, 490, 71.4],
        ],
      },
      {
        name: 'GV80',
        type: 4,
        size: 3,
        body: 'suv',
        dims: [4945, 1975, 1715, 2955],
        trims: [
          ['2.5T AWD 7인승', 7043, 'GASOLINE', 3, 7, 2497, 304, 43.0],
          ['3.5T AWD', 7754, 'GASOLINE', 3, 5, 3470, 380, 54.0],
        ],
      },
    ],
  },
  {
    id: 4,
    name: '쉐보레',
    eng: 'CHEV',
    madeIn: 1,
    color: '#c9a23a',
    palette: P_SIMPLE,
    models: [
      {
        name: '트랙스 크로스오버',
        type: 3,
        size: 1,
        body: 'suv',
        dims: [4540, 1825, 1560, 2700],
        trims: [
          ['LS', 2188, 'GASOLINE', 2, 5, 1341, 139, 22.4],
          ['RS', 2821, 'GASOLINE', 2, 5, 1341, 139, 22.4],
        ],
      },
      {
        name: '트레일블레이저',
        type: 3,
        size: 1,
        body: 'suv',
        dims: [4425, 1810, 1660, 2640],
        trims: [
          ['LT', 2611, 'GASOLINE', 2, 5, 1341, 156, 24.1],
          ['ACTIV AWD', 3073, 'GASOLINE', 3, 5, 1341, 156, 24.1],
        ],
      },
      {
        name: '콜로라도',
        type: 6,
        size: 3,
        body: 'truck',
        dims: [5410, 1885, 1800, 3335],
        trims: [['Z71-X', 5288, 'GASOLINE', 3, 5, 2727, 314, 54.0]],
        payments: ['0300010', '0300020'],
      },
    ],
  },
  {
    id: 8,
    name: '르노코리아',
    eng: 'R',
    madeIn: 1,
    color: '#f2c100',
    palette: P_SIMPLE,
    models: [
      {
        name: '아르카나',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4570, 1820, 1580, 2720],
        trims: [
          ['테크노 1.6 GTe', 2608, 'GASOLINE', 2, 5, 1598, 123, 15.8],
          ['E-Tech 하이브리드 아이코닉', 3423, 'HYBRID', 2, 5, 1598, 145, 20.9],
        ],
      },
      {
        name: 'QM6',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4675, 1845, 1670, 2705],
        trims: [
          ['LPe RE 시그니처', 3237, 'LPG', 2, 5, 1998, 140, 19.7],
          ['2.0 GDe 프리미에르', 3358, 'GASOLINE', 2, 5, 1997, 144, 20.4],
        ],
      },
      {
        name: '그랑 콜레오스',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4780, 1880, 1680, 2820],
        trims: [
          ['테크노 2.0T', 3495, 'GASOLINE', 2, 5, 1969, 211, 33.0],
          ['E-Tech 하이브리드 에스프리 알핀', 4613, 'HYBRID', 2, 5, 1499, 245, 32.1],
        ],
      },
    ],
  },
  {
    id: 9,
    name: 'KG모빌리티',
    eng: 'KGM',
    madeIn: 1,
    color: '#0b3b7a',
    palette: P_SIMPLE,
    models: [
      {
        name: '티볼리',
        type: 3,
        size: 1,
        body: 'suv',
        dims: [4225, 1810, 1615, 2600],
        trims: [
          ['V3', 2188, 'GASOLINE', 2, 5, 1497, 163, 26.5],
          ['V5', 2560, 'GASOLINE', 2, 5, 1497, 163, 26.5],
        ],
      },
      {
        name: '토레스',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4700, 1890, 1720, 2680],
        trims: [
          ['T5', 3185, 'GASOLINE', 2, 5, 1497, 170, 28.6],
          ['T7 AWD', 3758, 'GASOLINE', 3, 5, 1497, 170, 28.6],
          ['EVX E5', 4750, 'ELECTICITY', 2, 5, 0, 207, 34.6],
        ],
      },
      {
        name: '렉스턴',
        type: 4,
        size: 3,
        body: 'suv',
        dims: [4850, 1960, 1825, 2865],
        trims: [['노블레스 2.2 디젤', 4203, 'DIESEL', 3, 7, 2157, 202, 45.0]],
      },
      {
        name: '렉스턴 스포츠',
        type: 6,
        size: 3,
        body: 'truck',
        dims: [5095, 1950, 1870, 3100],
        trims: [['와일드 4WD', 3099, 'DIESEL', 3, 5, 2157, 202, 45.0]],
      },
    ],
  },
  {
    id: 5,
    name: '벤츠',
    eng: 'MB',
    madeIn: 0,
    color: '#222222',
    palette: P_IMPORT,
    models: [
      {
        name: 'C-Class',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4785, 1820, 1435, 2865],
        trims: [
          ['C 200 아방가르드', 6370, 'GASOLINE', 1, 5, 1496, 204, 30.6],
          ['C 300 4MATIC AMG Line', 7380, 'GASOLINE', 3, 5, 1999, 258, 40.8],
        ],
      },
      {
        name: 'E-Class',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4960, 1880, 1470, 2960],
        trims: [
          ['E 200 아방가르드', 7390, 'GASOLINE', 1, 5, 1999, 204, 32.6],
          ['E 300 4MATIC 익스클루시브', 8990, 'GASOLINE', 3, 5, 1999, 258, 40.8],
          ['E 220 d 4MATIC', 8390, 'DIESEL', 3, 5, 1992, 197, 44.9],
        ],
      },
      {
        name: 'S-Class',
        type: 2,
        size: 3,
        body: 'sedan',
        dims: [5290, 1955, 1505, 3215],
        trims: [
          ['S 450 4MATIC', 16060, 'GASOLINE', 3, 5, 2999, 381, 51.0],
          ['S 580 4MATIC', 22350, 'GASOLINE', 3, 5, 3982, 503, 71.4],
        ],
      },
      {
        name: 'GLC',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4720, 1890, 1640, 2890],
        trims: [
          ['GLC 300 4MATIC', 7900, 'GASOLINE', 3, 5, 1999, 258, 40.8],
          ['GLC 220 d 4MATIC', 7390, 'DIESEL', 3, 5, 1992, 197, 44.9],
        ],
      },
      {
        name: 'GLE',
        type: 4,
        size: 3,
        body: 'suv',
        dims: [4930, 2020, 1780, 2995],
        trims: [['GLE 450 4MATIC', 12550, 'GASOLINE', 3, 7, 2999, 381, 51.0]],
      },
      {
        name: 'EQE',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4955, 1905, 1495, 3120],
        trims: [['EQE 350+', 10490, 'ELECTICITY', 1, 5, 0, 292, 57.5]],
      },
    ],
  },
  {
    id: 6,
    name: 'BMW',
    eng: 'BMW',
    madeIn: 0,
    color: '#1c69d4',
    palette: P_IMPORT,
    models: [
      {
        name: '3시리즈',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4715, 1825, 1440, 2850],
        trims: [
          ['320i M Sport', 6090, 'GASOLINE', 1, 5, 1998, 184, 30.6],
          ['320d xDrive', 6290, 'DIESEL', 3, 5, 1995, 190, 40.8],
          ['M340i', 8390, 'GASOLINE', 3, 5, 2998, 387, 51.0],
        ],
      },
      {
        name: '5시리즈',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [5060, 1900, 1515, 2995],
        trims: [
          ['520i M Sport', 7070, 'GASOLINE', 1, 5, 1998, 208, 33.7],
          ['530i xDrive', 8300, 'GASOLINE', 3, 5, 1998, 258, 40.8],
          ['i5 eDrive40', 9390, 'ELECTICITY', 1, 5, 0, 340, 43.8],
        ],
      },
      {
        name: '7시리즈',
        type: 2,
        size: 3,
        body: 'sedan',
        dims: [5390, 1950, 1545, 3215],
        trims: [['740i xDrive', 15400, 'GASOLINE', 3, 5, 2998, 381, 55.1]],
      },
      {
        name: 'X3',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4755, 1920, 1660, 2865],
        trims: [
          ['20 xDrive', 7190, 'GASOLINE', 3, 5, 1998, 208, 33.7],
          ['20d xDrive', 7390, 'DIESEL', 3, 5, 1995, 197, 40.8],
        ],
      },
      {
        name: 'X5',
        type: 4,
        size: 3,
        body: 'suv',
        dims: [4935, 2005, 1765, 2975],
        trims: [
          ['xDrive40i', 11610, 'GASOLINE', 3, 7, 2998, 381, 55.1],
          ['xDrive30d', 11010, 'DIESEL', 3, 5, 2993, 298, 66.3],
        ],
      },
    ],
  },
  {
    id: 7,
    name: '아우디',
    eng: 'AUDI',
    madeIn: 0,
    color: '#bb0a30',
    palette: P_IMPORT,
    models: [
      {
        name: 'A4',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4760, 1845, 1410, 2820],
        trims: [['40 TFSI 프리미엄', 5554, 'GASOLINE', 2, 5, 1984, 204, 32.6]],
      },
      {
        name: 'A6',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4950, 1885, 1460, 2925],
        trims: [
          ['45 TFSI 콰트로 프리미엄', 7565, 'GASOLINE', 3, 5, 1984, 265, 37.7],
          ['40 TDI 콰트로', 7106, 'DIESEL', 3, 5, 1968, 204, 40.8],
        ],
      },
      {
        name: 'Q5',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4685, 1895, 1660, 2820],
        trims: [['45 TFSI 콰트로', 7476, 'GASOLINE', 3, 5, 1984, 265, 37.7]],
      },
      {
        name: 'Q7',
        type: 4,
        size: 3,
        body: 'suv',
        dims: [5065, 1970, 1740, 2995],
        trims: [['55 TFSI 콰트로', 10600, 'GASOLINE', 3, 7, 2995, 340, 51.0]],
      },
      {
        name: 'e-tron GT',
        type: 2,
        size: 2,
        body: 'coupe',
        dims: [4990, 1965, 1395, 2900],
        trims: [['콰트로', 15940, 'ELECTICITY', 3, 4, 0, 530, 65.3]],
        payments: ['0300010', '0300020', '0300030'],
      },
    ],
  },
  {
    id: 10,
    name: '볼보',
    eng: 'VOLVO',
    madeIn: 0,
    color: '#1f3d6b',
    palette: P_IMPORT,
    models: [
      {
        name: 'S90',
        type: 2,
        size: 3,
        body: 'sedan',
        dims: [5090, 1880, 1445, 3060],
        trims: [
          ['B5 플러스', 6690, 'GASOLINE', 2, 5, 1969, 250, 35.7],
          ['T8 AWD 울트라', 8920, 'HYBRID', 3, 5, 1969, 455, 72.4],
        ],
      },
      {
        name: 'XC60',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4710, 1900, 1655, 2865],
        trims: [
          ['B5 AWD 플러스', 6870, 'GASOLINE', 3, 5, 1969, 250, 35.7],
          ['B6 AWD 울트라', 7940, 'GASOLINE', 3, 5, 1969, 300, 42.8],
        ],
      },
      {
        name: 'XC90',
        type: 4,
        size: 3,
        body: 'suv',
        dims: [4955, 1960, 1775, 2985],
        trims: [['B6 AWD 플러스', 9290, 'GASOLINE', 3, 7, 1969, 300, 42.8]],
      },
    ],
  },
  {
    id: 11,
    name: '폭스바겐',
    eng: 'VW',
    madeIn: 0,
    color: '#001e50',
    palette: P_IMPORT,
    models: [
      {
        name: '골프',
        type: 2,
        size: 1,
        body: 'hatch',
        dims: [4285, 1790, 1480, 2620],
        trims: [
          ['2.0 TDI 프리미엄', 4350, 'DIESEL', 2, 5, 1968, 150, 36.7],
          ['GTI', 5290, 'GASOLINE', 2, 5, 1984, 245, 37.7],
        ],
      },
      {
        name: '티구안',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4540, 1860, 1660, 2680],
        trims: [['2.0 TDI 프레스티지', 5130, 'DIESEL', 2, 5, 1968, 193, 40.8]],
      },
      {
        name: 'ID.4',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4585, 1850, 1640, 2765],
        trims: [['Pro', 5690, 'ELECTICITY', 1, 5, 0, 286, 55.6]],
      },
    ],
  },
  {
    id: 12,
    name: '렉서스',
    eng: 'LEXUS',
    madeIn: 0,
    color: '#3a3a3a',
    palette: P_IMPORT,
    models: [
      {
        name: 'ES',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4975, 1865, 1445, 2870],
        trims: [
          ['300h 프리미엄', 6340, 'HYBRID', 2, 5, 2487, 218, 22.5],
          ['300h F SPORT', 6870, 'HYBRID', 2, 5, 2487, 218, 22.5],
        ],
      },
      {
        name: 'NX',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4660, 1865, 1660, 2690],
        trims: [['350h AWD 프리미엄', 6880, 'HYBRID', 3, 5, 2487, 243, 23.4]],
      },
      {
        name: 'RX',
        type: 3,
        size: 3,
        body: 'suv',
        dims: [4890, 1920, 1695, 2850],
        trims: [['350h AWD', 8930, 'HYBRID', 3, 5, 2487, 250, 24.2]],
      },
    ],
  },
  {
    id: 13,
    name: '포르쉐',
    eng: 'P',
    madeIn: 0,
    color: '#8b6b2e',
    palette: P_IMPORT,
    models: [
      {
        name: '911',
        type: 2,
        size: 2,
        body: 'coupe',
        dims: [4519, 1852, 1298, 2450],
        trims: [
          ['카레라', 15960, 'GASOLINE', 1, 4, 2981, 394, 45.9],
          ['카레라 4 GTS', 20980, 'GASOLINE', 3, 4, 3591, 541, 62.2],
        ],
        payments: ['0300010', '0300020', '0300030'],
      },
      {
        name: '카이엔',
        type: 3,
        size: 3,
        body: 'suv',
        dims: [4930, 1983, 1698, 2895],
        trims: [
          ['카이엔', 13720, 'GASOLINE', 3, 5, 2995, 353, 51.0],
          ['카이엔 E-하이브리드', 15140, 'HYBRID', 3, 5, 2995, 470, 66.3],
        ],
        payments: ['0300010', '0300020', '0300030'],
      },
      {
        name: '타이칸',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4963, 1966, 1379, 2900],
        trims: [['타이칸 4', 14990, 'ELECTICITY', 3, 4, 0, 408, 65.3]],
        payments: ['0300010', '0300020', '0300030'],
      },
    ],
  },
  {
    id: 14,
    name: '테슬라',
    eng: 'T',
    madeIn: 0,
    color: '#cc0000',
    palette: P_SIMPLE,
    models: [
      {
        name: '모델 3',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4720, 1850, 1440, 2875],
        trims: [
          ['RWD', 5199, 'ELECTICITY', 1, 5, 0, 283, 42.8],
          ['롱레인지 AWD', 5999, 'ELECTICITY', 3, 5, 0, 394, 50.0],
        ],
        payments: ['0300010', '0300020'],
      },
      {
        name: '모델 Y',
        type: 3,
        size: 2,
        body: 'suv',
        dims: [4790, 1920, 1625, 2890],
        trims: [
          ['RWD', 5299, 'ELECTICITY', 1, 5, 0, 299, 42.8],
          ['롱레인지 AWD', 6314, 'ELECTICITY', 3, 5, 0, 394, 50.0],
        ],
        payments: ['0300010', '0300020'],
      },
    ],
  },
  {
    id: 15,
    name: '미니',
    eng: 'MINI',
    madeIn: 0,
    color: '#000000',
    palette: P_SIMPLE,
    models: [
      {
        name: '쿠퍼',
        type: 2,
        size: 1,
        body: 'hatch',
        dims: [3875, 1745, 1455, 2495],
        trims: [
          ['쿠퍼 C 클래식', 4190, 'GASOLINE', 2, 4, 1499, 156, 23.5],
          ['쿠퍼 S 페이버드', 4890, 'GASOLINE', 2, 4, 1998, 204, 30.6],
        ],
      },
    ],
  },
  {
    id: 16,
    name: '토요타',
    eng: 'TOYOTA',
    madeIn: 0,
    color: '#eb0a1e',
    palette: P_IMPORT,
    models: [
      {
        name: '캠리',
        type: 2,
        size: 2,
        body: 'sedan',
        dims: [4915, 1840, 1445, 2825],
        trims: [['2.5 하이브리드 XLE', 4800, 'HYBRID', 2, 5, 2487, 230, 22.5]],
      },
      {
        name: '시에나',
        type: 5,
        size: 3,
        body: 'van',
        dims: [5175, 1995, 1775, 3060],
        trims: [['하이브리드 AWD 플래티넘', 7070, 'HYBRID', 3, 7, 2487, 249, 24.2]],
      },
    ],
  },
];
