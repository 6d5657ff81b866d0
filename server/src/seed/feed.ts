/*
 * Writes fixed lists of sample content into the database, turning an entry's position in its list
 * into its id and, for most tables, its age or display order. Deals come first, since the list
 * position also decides whether a deal is running or closed, and the consultations then refer to
 * deals by id. Articles, stories and notices have short titles here, and small helpers expand them
 * into full bodies. One random generator with a fixed seed supplies contract counts, benefits,
 * reporters and surnames in turn, so changing an earlier list can alter picks made later.
 */
import type { Database } from 'better-sqlite3';
import { createRng } from '../random.js';

/**
 * Deals, the demo customer's deal consultations and the home feed's content. Deal times
 * are relative to the seeding time: running deals end from a few hours to a few days
 * later, closed ones ended in the past weeks.
 */

const HOUR = 3600000;
const DAY = 24 * HOUR;
/** A deal is sold for seven days. */
const DEAL_LENGTH = 7 * DAY;

/**
 * `discount` is an amount taken off `carPrice`, not a percentage, and `total` is the number of
 * cars on offer. Whether a deal is running isn't stored here; it follows from the entry's place in
 * the list.
 */
interface DealSeed {
  brand: string;
  model: string;
  className: string;
  title: string;
  carPrice: number;
  discount: number;
  total: number;
}

/**
 * The first ten entries pair up with RUNNING_END_HOURS and the remaining eight with
 * CLOSED_END_HOURS. Inserting or moving an entry shifts the ids after it, which affects the
 * sold-out deal (id 6) and the deals named in the consultations.
 */
const DEALS: DealSeed[] = [
  {
    brand: '벤츠',
    model: 'E-Class',
    className: 'E 300 4MATIC 익스클루시브',
    title: '7일 한정 E-Class 특별 할인',
    carPrice: 89900000,
    discount: 8400000,
    total: 10,
  },
  {
    brand: 'BMW',
    model: '5시리즈',
    className: '520i M 스포츠',
    title: '선착순 8대 즉시 출고',
    carPrice: 72900000,
    discount: 7100000,
    total: 8,
  },
  {
    brand: '아우디',
    model: 'A6',
    className: '45 TFSI 콰트로 프리미엄',
    title: '연말 재고 정리 특가',
    carPrice: 78500000,
    discount: 11200000,
    total: 12,
  },
  {
    brand: '현대',
    model: '그랜저',
    className: '3.5 가솔린 캘리그래피',
    title: '틴팅·블랙박스 무료 패키지',
    carPrice: 52900000,
    discount: 2300000,
    total: 15,
  },
  {
    brand: '기아',
    model: 'EV9',
    className: '어스 4WD',
    title: '보조금 포함 최대 할인',
    carPrice: 83400000,
    discount: 6500000,
    total: 6,
  },
  {
    brand: '제네시스',
    model: 'GV80',
    className: '3.5T AWD',
    title: '드라빈 단독 프로모션',
    carPrice: 89700000,
    discount: 3900000,
    total: 5,
  },
  {
    brand: '볼보',
    model: 'XC60',
    className: 'B6 AWD 얼티메이트',
    title: '한정 수량 조기 마감 예정',
    carPrice: 73900000,
    discount: 5200000,
    total: 7,
  },
  {
    brand: '기아',
    model: '쏘렌토',
    className: '1.6T 하이브리드 시그니처',
    title: '대기 없이 바로 출고',
    carPrice: 48800000,
    discount: 1800000,
    total: 20,
  },
  {
    brand: '현대',
    model: '아이오닉 5',
    className: '롱레인지 익스클루시브',
    title: '충전기 설치 지원 이벤트',
    carPrice: 55800000,
    discount: 4100000,
    total: 9,
  },
  {
    brand: '벤츠',
    model: 'GLC',
    className: 'GLC 300 4MATIC',
    title: '전시차 특가 3대 한정',
    carPrice: 86600000,
    discount: 9800000,
    total: 3,
  },
  // closed
  {
    brand: 'BMW',
    model: 'X3',
    className: 'xDrive20i M 스포츠',
    title: '11월 마지막 특가',
    carPrice: 74900000,
    discount: 8200000,
    total: 10,
  },
  {
    brand: '아우디',
    model: 'Q5',
    className: '40 TDI 콰트로 프리미엄',
    title: '재고 한정 할인',
    carPrice: 71200000,
    discount: 10500000,
    total: 8,
  },
  {
    brand: '현대',
    model: '싼타페',
    className: '2.5T 캘리그래피',
    title: '신형 싼타페 출시 기념',
    carPrice: 49900000,
    discount: 1500000,
    total: 15,
  },
  {
    brand: '제네시스',
    model: 'G80',
    className: '2.5T AWD',
    title: '블랙 에디션 한정',
    carPrice: 68900000,
    discount: 2900000,
    total: 6,
  },
  {
    brand: '기아',
    model: '카니발',
    className: '9인승 노블레스',
    title: '패밀리 특가',
    carPrice: 47500000,
    discount: 1200000,
    total: 12,
  },
  {
    brand: '렉서스',
    model: 'ES',
    className: '300h 럭셔리 플러스',
    title: '하이브리드 세단 특별전',
    carPrice: 68500000,
    discount: 4300000,
    total: 5,
  },
  {
    brand: '미니',
    model: '쿠퍼',
    className: 'S 3도어',
    title: '컬러 한정 특가',
    carPrice: 45900000,
    discount: 3500000,
    total: 6,
  },
  {
    brand: '폭스바겐',
    model: '티구안',
    className: '2.0 TDI 프레스티지',
    title: '연식 변경 재고 할인',
    carPrice: 49900000,
    discount: 6700000,
    total: 10,
  },
];

/** Hours from now to the end of each running deal, then hours before now for the closed ones. */
const RUNNING_END_HOURS = [3, 9, 20, 29, 48, 60, 72, 96, 120, 154];
/**
 * Needs one value per closed deal, because a missing one would make the end time NaN. The running
 * values should stay below 168, the hours in a deal's seven days, or the deal would start in the
 * future; the longest, 154, began 14 hours ago.
 */
const CLOSED_END_HOURS = [24, 72, 144, 240, 360, 504, 720, 1080];

/**
 * Up to four are taken per deal from a shuffled list, so keep at least four entries here.
 */
const BENEFITS = [
  '틴팅·블랙박스 무료 시공',
  '등록 대행 수수료 지원',
  '첫 엔진오일 교환 무료',
  '탁송료 전액 지원',
  '생활보호 PPF 무료',
  '주유권 10만원 증정',
  '연장 보증 1년 무료',
];

/**
 * List order sets both the id and the display order.
 */
const BANNERS = [
  {
    title: '신차 견적, 딜러 경쟁으로 더 싸게',
    subtitle: '견적 요청 한 번에 여러 딜러의 할인 견적을 받아보세요',
    body: '원하는 차량과 옵션을 고르면 48시간 동안 전국의 공식 딜러가 견적을 보내드립니다. 가장 좋은 조건의 딜러와 채팅으로 상담하세요.',
  },
  {
    title: '드라빈딜 오픈! 7일 한정 특가',
    subtitle: '매주 새로운 한정 수량 특가 차량을 만나보세요',
    body: '드라빈딜은 7일 동안만 판매되는 한정 수량 특가입니다. 마감 전에 상담을 신청하시면 담당 딜러가 연락드립니다.',
  },
  {
    title: '내 차 팔 때도 드라빈',
    subtitle: '차량 번호만 입력하면 최고가 매입 상담',
    body: '차량 번호와 주행거리만 알려주시면 제휴 매입 업체가 시세를 비교해 최고가로 매입해 드립니다.',
  },
  {
    title: '제휴 정비소 무료쿠폰',
    subtitle: '강남·서초 인증 정비소에서 무료 점검 혜택',
    body: '드라빈 인증 정비소에 방문해 쿠폰을 보여주시면 무료 점검과 다양한 서비스를 받을 수 있습니다.',
  },
  {
    title: '미스터리쇼퍼 없는 클린 견적',
    subtitle: '실구매 고객만 상담받는 투명한 견적 시스템',
    body: '드라빈은 실제 구매 의사가 있는 고객만 딜러와 연결합니다. 딜러는 고객이 먼저 상담을 요청하기 전에는 연락할 수 없습니다.',
  },
];

/**
 * `screen` is stored as written, as a target name for the app. 'DravinDeal' is also used by a
 * notification in core.ts, so the two need to change together.
 */
const PRODUCTS = [
  {
    title: '신차 할인 견적',
    description: '브랜드와 모델만 고르면 딜러들이 할인 견적을 보내드려요',
    screen: 'Estimate',
  },
  { title: '드라빈딜', description: '7일 동안만 만나는 한정 수량 특가 차량', screen: 'DravinDeal' },
  { title: '수리관리', description: '내 주변 인증 정비소 찾고 무료쿠폰 받기', screen: 'Repair' },
];

/**
 * Listed newest first, since an entry's age grows with its index. The title and summary also form
 * the first paragraph of the article and get their full stops there, so they are written without
 * one.
 */
const NEWS = [
  {
    title: '현대차, 신형 팰리세이드 하이브리드 사전계약 돌입',
    summary: '2.5 터보 하이브리드 탑재, 복합연비 14km/L 목표',
  },
  {
    title: '기아 EV3, 1회 충전 500km 넘겼다… 소형 전기 SUV 경쟁 본격화',
    summary: '81.4kWh 배터리 롱레인지 모델 인증 완료',
  },
  {
    title: '수입차 11월 판매 2만5천대… 벤츠·BMW 양강 구도 여전',
    summary: '하이브리드 비중 절반 넘어서며 전동화 가속',
  },
  { title: '제네시스 GV70 부분변경, 실내 디스플레이 전면 개편', summary: '27인치 OLED 통합 디스플레이 적용' },
  {
    title: '전기차 보조금 개편안 발표… 저가 모델 혜택 커진다',
    summary: '5천만원 미만 차량 보조금 전액 지원 기준 조정',
  },
  { title: '겨울철 타이어 관리법, 공기압부터 점검하세요', summary: '기온 10도 떨어지면 공기압 1psi 감소' },
  { title: 'BMW 5시리즈 PHEV 국내 출시, 전기 주행거리 70km', summary: '530e 가격 8천만원대부터' },
  { title: 'KG모빌리티 토레스 EVX 가격 인하', summary: '보조금 적용 시 3천만원대 구매 가능' },
  { title: '자동차 개별소비세 인하 연장… 소비자 부담 줄어', summary: '탄력세율 3.5% 6개월 추가 적용' },
  { title: '볼보 EX30 국내 인도 시작, 4천만원대 전기 SUV', summary: '사전계약 1만대 돌파한 소형 전기 SUV' },
  { title: '중고차 시세 하락세 지속… 신차 할인 폭 확대 영향', summary: '인기 SUV 잔존가치 3개월 새 5% 하락' },
  { title: '자율주행 레벨3 고속도로 상용화 시동', summary: '국토부, 제한속도 내 자율주행 허용 기준 마련' },
];

const REPORTERS = ['김민수', '이서연', '박준호', '최지은', '정우성', '한가람'];

/**
 * Titles alone are enough, as the body is the same text for each article with the title quoted at
 * the top.
 */
const MAGAZINE = [
  '신차 살 때 할부·리스·렌트, 무엇이 유리할까?',
  '딜러 견적서 읽는 법: 숨은 비용 찾기',
  '전기차 충전 요금 완벽 정리',
  '첫 차 구매 체크리스트 10',
  '겨울철 배터리 방전 예방 팁',
  '틴팅 농도, 법적 기준은?',
  '수입차 보증 연장 꼭 해야 할까',
  '유리막 코팅, 정말 효과 있을까',
];

const STORIES = [
  { title: '딜러 세 분이 경쟁해 주셔서 그랜저를 500만원 아꼈어요', car: '현대 그랜저' },
  { title: '첫 차라 막막했는데 채팅 상담으로 쉽게 결정했어요', car: '기아 셀토스' },
  { title: '드라빈딜로 E-Class를 생각보다 훨씬 싸게 샀습니다', car: '벤츠 E-Class' },
  { title: '리스 조건 비교가 한눈에 보여서 좋았어요', car: 'BMW 5시리즈' },
  { title: '전기차 보조금까지 딜러님이 꼼꼼히 챙겨주셨어요', car: '기아 EV6' },
  { title: '견적 받고 이틀 만에 계약까지 끝났어요', car: '제네시스 GV70' },
  { title: '출고 후 제휴 정비소 쿠폰으로 틴팅까지 해결', car: '현대 아이오닉 5' },
  { title: '가족차 바꾸면서 카니발 최저가 견적 받았어요', car: '기아 카니발' },
];

/**
 * The tag in brackets is part of the stored title, but it is removed where the title is quoted in
 * the notice's body.
 */
const NOTICES = [
  '[공지] 드라빈 서비스 이용약관 개정 안내',
  '[안내] 연말 고객센터 운영 시간 변경',
  '[이벤트] 드라빈딜 첫 상담 고객 주유권 증정',
  '[공지] 개인정보처리방침 변경 안내',
  '[안내] 드라빈 앱 5.0 업데이트 안내',
  '[점검] 정기 서버 점검 안내 (새벽 2시~4시)',
  '[공지] 제휴 정비소 무료쿠폰 서비스 오픈',
  '[안내] 미스터리쇼퍼 방지 정책 안내',
];

const SURNAMES = ['김', '이', '박', '최', '정', '강', '조', '윤', '장', '임'];

/**
 * Paragraphs are separated by a blank line, as in the other body helpers. The reporter is passed
 * in rather than picked here, so the closing byline agrees with the reporter column.
 */
function newsBody(title: string, summary: string, reporter: string): string {
  return [
    `${title}. ${summary}.`,
    '업계에 따르면 이번 변화는 최근 국내 자동차 시장의 흐름을 그대로 보여준다. 소비자들은 가격과 유지비, 그리고 출고 대기 기간을 꼼꼼히 비교하며 구매를 결정하는 추세다.',
    '한 업계 관계자는 "차량 구매 전 여러 판매처의 견적을 비교하면 같은 차량이라도 수백만원의 차이가 날 수 있다"며 "할인 조건과 부대 비용을 함께 따져보는 것이 좋다"고 말했다.',
    '전문가들은 내년에도 전동화 모델 출시가 이어지면서 소비자 선택지가 더 넓어질 것으로 내다봤다.',
    `${reporter} 기자`,
  ].join('\n\n');
}

function magazineBody(title: string): string {
  return [
    `"${title}" 드라빈 매거진이 핵심만 정리했습니다.`,
    '1. 먼저 나의 운행 패턴을 정리해 보세요. 연간 주행거리, 주로 다니는 길, 차량을 몇 년 탈지에 따라 유리한 선택이 달라집니다.',
    '2. 견적을 비교할 때는 차량 가격뿐 아니라 등록비, 탁송료, 보험료와 같은 부대 비용을 함께 확인하세요.',
    '3. 궁금한 점은 딜러에게 채팅으로 바로 물어보세요. 드라빈에서는 고객이 먼저 요청하기 전에는 딜러가 연락하지 않습니다.',
    '더 많은 이야기는 다음 호에서 이어집니다.',
  ].join('\n\n');
}

/**
 * Expects `name` to be masked already, because it goes into the opening sentence unchanged.
 */
function storyBody(title: string, car: string, name: string): string {
  return [
    `${name} 고객님의 ${car} 구매 후기입니다.`,
    `"${title}"`,
    '원하는 트림과 색상을 고르고 견적을 요청하니 몇 시간 만에 여러 딜러의 견적이 도착했어요. 할인 추이 그래프를 보면서 언제 계약하면 좋을지 판단할 수 있었습니다.',
    '마음에 드는 딜러와 채팅으로 조건을 맞추고 계약까지 순조롭게 진행했어요. 주변에도 추천하고 있습니다.',
  ].join('\n\n');
}

/**
 * The pattern removes one leading bracketed tag and the spaces after it: "[공지] 개인정보처리방침 변경 안내" is
 * quoted as "개인정보처리방침 변경 안내". A title without a tag passes through unchanged.
 */
function noticeBody(title: string): string {
  return [
    `안녕하세요, 드라빈입니다.`,
    `${title.replace(/^\[[^\]]+\]\s*/, '')}에 대해 알려드립니다.`,
    '자세한 내용은 아래를 확인해 주시기 바랍니다. 서비스 이용에 불편을 드리지 않도록 최선을 다하겠습니다.',
    '문의: 드라빈 고객센터 1588-0000 (평일 10:00~18:00)',
    '감사합니다.',
  ].join('\n\n');
}

/**
 * Ids are assigned from list positions, so the tables should not already hold these rows. The
 * consultations belong to account 1, which core.ts creates. `now` is in milliseconds, and the
 * content's dates are offsets from it.
 */
export function seed(db: Database, now: number): void {
  // Separate from the generator in core.ts, so changes to the draws there leave this content
  // alone.
  const rng = createRng(77017);

  const insDeal = db.prepare(`
    INSERT INTO deals (id, title, brand_name, model_name, class_name, image_path, description, car_price,
      deal_price, benefits, total, contract, start_at, end_at)
    VALUES (@id, @title, @brand, @model, @className, @image, @description, @carPrice, @dealPrice, @benefits,
      @total, @contract, @startAt, @endAt)`);
  DEALS.forEach((d, i) => {
    const id = i + 1;
    // Position alone decides the state. Index 0 ends 3 hours from now and so started 165 hours
    // ago; index 11 uses the second closed value, 72, so it ended 3 days ago and started 10 days
    // ago.
    const running = i < RUNNING_END_HOURS.length;
    const endAt = running
      ? now + RUNNING_END_HOURS[i]! * HOUR
      : now - CLOSED_END_HOURS[i - RUNNING_END_HOURS.length]! * HOUR;
    // One running deal is already fully contracted, so the sold-out answer can be seen.
    const contract = !running
      ? rng.int(Math.ceil(d.total / 2), d.total)
      : id === 6
        ? d.total
        : rng.int(0, d.total - 1);
    // The contract count stays at least one short of `total` for running deals other than id 6, so
    // they still have cars left. Closed deals have sold at least half, rounded up: 3 of 5. The
    // deal price is computed here, for example 89,900,000 - 8,400,000 = 81,500,000, so the stored
    // prices agree with the discount. Benefits are stored as a JSON array.
    insDeal.run({
      id,
      title: d.title,
      brand: d.brand,
      model: d.model,
      className: d.className,
      image: `/img/deal/${id}.svg`,
      description: `${d.brand} ${d.model} ${d.className} 드라빈딜입니다. 정해진 수량이 모두 계약되거나 판매 기간이 끝나면 마감됩니다. 상담을 신청하시면 공식 딜러가 구매 조건에 맞춰 연락드립니다.`,
      carPrice: d.carPrice,
      dealPrice: d.carPrice - d.discount,
      benefits: JSON.stringify(rng.shuffle(BENEFITS).slice(0, rng.int(2, 4))),
      total: d.total,
      contract,
      startAt: endAt - DEAL_LENGTH,
      endAt,
    });
  });

  const insConsult = db.prepare(`
    INSERT INTO deal_consults (account_id, deal_id, purchase_condition, residence, status, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // Deal 2 is the second entry of DEALS. It has 9 hours left and began 159 hours ago, so a request
  // from 5 hours ago falls within its sale period.
  insConsult.run(1, 2, 'INSTALLMENT', '서울특별시', 'REQUESTED', now - 5 * HOUR);
  insConsult.run(1, 12, 'LEASE', '경기도', 'COMPLETED', now - 30 * DAY);

  const insBanner = db.prepare(
    'INSERT INTO banners (id, title, subtitle, body, palette, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Palette numbers stay within 0 to 7 throughout the feed. A step of 3 gives the five banners 0,
  // 3, 6, 1 and 4, so none of them share one.
  BANNERS.forEach((b, i) => insBanner.run(i + 1, b.title, b.subtitle, b.body, (i * 3) % 8, i + 1));

  const insProduct = db.prepare(
    'INSERT INTO home_products (id, title, description, screen, palette, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Gives the three products the odd palettes 1, 3 and 5.
  PRODUCTS.forEach((p, i) => insProduct.run(i + 1, p.title, p.description, p.screen, (i * 2 + 1) % 8, i + 1));

  const insNews = db.prepare(
    'INSERT INTO news (idxno, title, summary, body, reporter, palette, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Ages start at 3 hours and grow by 19 per item, so the twelfth is 212 hours old. The reporter
  // is kept in a variable because both the row and the body need the same one.
  NEWS.forEach((n, i) => {
    const reporter = rng.pick(REPORTERS);
    insNews.run(
      24001 + i,
      n.title,
      n.summary,
      newsBody(n.title, n.summary, reporter),
      reporter,
      i % 8,
      now - (i * 19 + 3) * HOUR,
    );
  });

  const insMagazine = db.prepare(
    'INSERT INTO magazine (id, title, body, palette, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The eight articles are 1, 7, 13 and so on up to 43 days old. Starting the palette at 4 makes
  // it wrap round to 0 at the fifth article.
  MAGAZINE.forEach((t, i) =>
    insMagazine.run(i + 1, t, magazineBody(t), (i + 4) % 8, now - (i * 6 + 1) * DAY),
  );

  const insStory = db.prepare(
    'INSERT INTO stories (id, title, customer_name, car_name, body, palette, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  STORIES.forEach((s, i) => {
    // The customer is shown as a surname followed by two asterisks. It is drawn once, so the row
    // and the story text show the same name.
    const name = `${rng.pick(SURNAMES)}**`;
    insStory.run(
      i + 1,
      s.title,
      name,
      s.car,
      storyBody(s.title, s.car, name),
      (i + 2) % 8,
      now - (i * 9 + 2) * DAY,
    );
  });

  const insNotice = db.prepare('INSERT INTO notices (id, title, body, created_at) VALUES (?, ?, ?, ?)');
  // Notices are spaced 11 days apart, from 1 day old to 78 days for the eighth, so the list runs
  // from newest to oldest.
  NOTICES.forEach((t, i) => insNotice.run(i + 1, t, noticeBody(t), now - (i * 11 + 1) * DAY));
}
