/*
 * Fills a database with accounts, the car catalogue and one demo customer's activity, with dates
 * counted back from a `now` the caller passes in. The rows go in dependency order: accounts, then
 * brands with their dealers, models and classes, then cars, estimates with bids, a chat and
 * notifications. Catalogue inserts record class ids in a map under "model/trim", and the later
 * steps look their classes up there. One seeded random stream feeds ratings, discount history and
 * bids, so adding or moving a draw changes the values that come after it.
 */
import type { Database } from 'better-sqlite3';
import { BRANDS, type Trim, type ModelDef } from './catalogue.js';
import { hashPassword } from '../auth.js';
import { insertBid, newUuid, pickGifts, plausibleDiscount, MEMOS } from '../domain.js';
import { createRng } from '../random.js';

const DAY = 86400_000;
const HOUR = 3600_000;

/**
 * Keyed by brand id, and the keys don't follow numeric order. The text becomes the front part of a
 * dealer's company name, so a brand added to the catalogue needs an entry here or its dealers read
 * "undefined ...".
 */
const COMPANY: Record<number, string> = {
  1: '현대자동차',
  2: '기아',
  3: '제네시스',
  4: '쉐보레',
  8: '르노코리아',
  9: 'KG모빌리티',
  5: '한성자동차',
  6: '코오롱모터스',
  7: '고진모터스',
  10: '볼보 HS효성',
  11: '클라쎄오토',
  12: '센트럴모터스',
  13: '포르쉐센터',
  14: '테슬라',
  15: '도이치모터스 MINI',
  16: '센트럴 토요타',
};
const PLACES = ['강남', '서초', '송파', '분당', '일산', '수원', '부산 해운대'];
/**
 * Handed out in sequence across brands, five at a time. Four brands use up the twenty names, and
 * the fifth brand starts again from the top.
 */
const DEALER_NAMES = [
  '김민준',
  '이서연',
  '박지훈',
  '최수아',
  '정현우',
  '강예은',
  '조도윤',
  '윤하린',
  '장시우',
  '임지아',
  '한준서',
  '오채원',
  '서건우',
  '신유나',
  '권우진',
  '황다은',
  '안성민',
  '송지민',
  '류태양',
  '전소율',
];
const POSITIONS = ['대리', '과장', '차장', '팀장', '부장'];
const AVATAR_COLORS = ['#ffe100', '#76ced9', '#ffb199', '#b5d99c', '#c9b6e4', '#f6c85f'];

/**
 * `groups` holds numbers shared by options that compete with one another: the two sunroofs both
 * carry 1, and the panoramic one's description says they can't be combined. A missing `desc` is
 * stored as NULL, while an empty string stays an empty string.
 */
interface OptionDef {
  name: string;
  price: number;
  desc?: string;
  groups?: number[];
}

/**
 * Order matters, because a class receives the first few entries rather than a random choice. The
 * entries at the end therefore appear on fewer classes than those at the start.
 */
const DOMESTIC_OPTIONS: OptionDef[] = [
  { name: '선루프', price: 450000, desc: '전동식 틸팅 & 슬라이딩 선루프', groups: [1] },
  {
    name: '파노라마 선루프',
    price: 1190000,
    desc: '1열과 2열을 덮는 대형 글라스 루프. 선루프와 함께 선택할 수 없습니다.',
    groups: [1],
  },
  { name: '빌트인 캠 2', price: 450000, desc: '', groups: [2] },
  {
    name: '빌트인 캠 2 + 증강현실 내비게이션',
    price: 890000,
    desc: '전후방 녹화 빌트인 캠과 증강현실 길 안내를 함께 제공합니다.',
    groups: [2],
  },
  { name: '컴포트 패키지', price: 790000, desc: '2열 열선시트, 2열 수동 도어커튼, 스마트 파워 트렁크' },
  { name: 'HUD 패키지', price: 990000 },
  {
    name: '드라이브 와이즈',
    price: 1290000,
    desc: '고속도로 주행 보조 2, 후측방 모니터, 서라운드 뷰 모니터',
    groups: [3],
  },
];
const IMPORTED_OPTIONS: OptionDef[] = [
  { name: '메탈릭 페인트', price: 1500000, desc: '' },
  {
    name: '드라이빙 어시스턴스 패키지 플러스',
    price: 3200000,
    desc: '차간거리 유지, 차선 유지, 능동형 사각지대 보조',
  },
  {
    name: '부메스터 서라운드 사운드',
    price: 1800000,
    desc: '15개 스피커의 3D 서라운드 사운드 시스템',
    groups: [4],
  },
  { name: '하만카돈 사운드', price: 1100000, desc: '하만카돈 프리미엄 사운드 시스템', groups: [4] },
  { name: '파노라마 슬라이딩 선루프', price: 2100000, groups: [5] },
  { name: '나이트 패키지', price: 900000 },
];

/**
 * Derives a full spec sheet from the few figures in a trim tuple, so the numbers are plausible
 * rather than measured. The result is stored as JSON on the class row. Hydrogen cars count as
 * electric here: they get zero displacement and emissions, and no fuel tank.
 */
function specFor(m: ModelDef, t: Trim, imported: boolean, idx: number) {
  const [, priceMan, fuel, drive, seats, disp, hp, torque] = t;
  const ev = fuel === 'ELECTICITY' || fuel === 'HYDROGEN';
  const base = { GASOLINE: 12.5, DIESEL: 14.8, HYBRID: 18.2, LPG: 9.6, ELECTICITY: 5.1, HYDROGEN: 96.2 }[
    fuel
  ];
  // Larger engines lose economy: a 2000 cc petrol car gives 12.5 - 1.33, rounded to 11.2. The city
  // and highway figures are then scaled from this rounded value, to 10.3 and 12.3. Electric and
  // hydrogen cars keep the base figure.
  const eco = Math.round((base - (ev ? 0 : disp / 1500)) * 10) / 10;
  const [L, W, H, WB] = m.dims;
  // Rounded to the nearest 5. A petrol car 4900 long, of size 3 and with drive 3, gives 1100 + 588
  // + 360 + 90 = 2138, which becomes 2140.
  const weight =
    Math.round((1100 + L * 0.12 + (m.size - 1) * 180 + (ev ? 380 : 0) + (drive === 3 ? 90 : 0)) / 5) * 5;
  // The turbo suffix comes from power per cc: 180 hp from 1598 cc is about 0.113, above the 0.11
  // limit, so a hybrid with those figures reads "가솔린 1.6 터보 하이브리드". Electric and hydrogen cars
  // leave before the division, so their displacement is never a divisor.
  const engine =
    fuel === 'ELECTICITY'
      ? '전기모터'
      : fuel === 'HYDROGEN'
        ? '수소연료전지 + 전기모터'
        : `${fuel === 'DIESEL' ? '디젤' : fuel === 'LPG' ? 'LPG' : '가솔린'} ${(disp / 1000).toFixed(1)}${hp / disp > 0.11 ? ' 터보' : ''}${fuel === 'HYBRID' ? ' 하이브리드' : ''}`;
  const wheel = m.size === 1 ? '205/55 R16' : m.size === 2 ? '235/55 R18' : '255/45 R20';
  // Manufacturers leave some figures unpublished; the app shows those as "-".
  const published = imported || priceMan > 3000;
  // Figures that don't apply or aren't published use markers instead of being left out: -1 for the
  // power range, tank and top speed, 0 for the torque range, and an empty string for acceleration.
  // A reader of the JSON must test for these before formatting or calculating. `Math.max(eco, 1)`
  // keeps the emissions division from blowing up on a tiny economy figure, and top speed is capped
  // at 330, which is reached from about 773 hp.
  return {
    displacement: ev ? 0 : disp,
    fuelEconomy: eco,
    downtownFuelEconomy: Math.round(eco * 0.92 * 10) / 10,
    highwayFuelEconomy: Math.round(eco * 1.1 * 10) / 10,
    overallLength: L,
    overallWidth: W,
    overallHeight: H,
    wheelbase: WB,
    engine,
    maxHorsePower: hp,
    maxHorsePowerRangeStart: ev ? -1 : fuel === 'DIESEL' ? 3800 : 5500,
    maxHorsePowerRangeEnd: ev ? -1 : fuel === 'DIESEL' ? 4000 : 6000,
    maxTorque: torque,
    maxTorqueRangeStart: ev ? 0 : 1500,
    maxTorqueRangeEnd: ev ? 0 : 4500,
    transmission: ev ? '감속기 1단' : fuel === 'HYBRID' ? '자동 6단' : imported ? '자동 9단' : '자동 8단',
    tire: wheel,
    curbWeight: weight,
    co2emissions: ev ? 0 : Math.round((2390 / Math.max(eco, 1)) * (fuel === 'DIESEL' ? 1.1 : 1)),
    fuelTank: ev ? -1 : fuel === 'HYBRID' ? 52 : m.size === 3 ? 72 : 60,
    zeroToHundred: published ? Math.round((2 + (weight / hp) * 0.62) * 10) / 10 : '',
    maximumSpeed: published ? Math.min(330, Math.round(160 + hp * 0.22)) : -1,
    suspension: m.size === 1 ? '맥퍼슨 스트럿 / 토션빔' : '맥퍼슨 스트럿 / 멀티링크',
    seats,
    idx,
  };
}

/**
 * Expects tables that don't yet hold these rows, since the accounts are inserted under fixed ids 1
 * to 6 and later steps refer to accounts 1 and 2 by number. `now` is in milliseconds, like the DAY
 * and HOUR constants it is combined with.
 */
export function seed(db: Database, now: number, opts: { demoPassword?: string } = {}): void {
  // The fixed seed makes the draws repeat from run to run. `next` is taken off its object and
  // handed around as a bare function, so it has to work without `this`.
  const rand = createRng(20240601).next;
  const demoHash = hashPassword(opts.demoPassword ?? 'dravin1234');

  // ----- accounts -----
  const acc = db.prepare(
    `INSERT INTO accounts (id, account_type, email, password_hash, social_uid, name, sex, birthday, contact, addr_sido, addr_sigungu, agree_marketing, created_at)
     VALUES (@id, @type, @email, @hash, @uid, @name, @sex, @birthday, @contact, @sido, @sigungu, 1, @at)`,
  );
  // Email accounts have a password hash and no social uid; the social ones are the reverse. The
  // keys must match the named parameters of the insert, apart from `at`, which is added when the
  // rows are written.
  const people = [
    {
      id: 1,
      type: 'EMAIL',
      email: 'demo@dravin.kr',
      hash: demoHash,
      uid: null,
      name: '김드라빈',
      sex: 'M',
      birthday: '1990-05-15',
      contact: '01012345678',
      sido: '서울',
      sigungu: '강남구',
    },
    {
      id: 2,
      type: 'EMAIL',
      email: 'second@dravin.kr',
      hash: demoHash,
      uid: null,
      name: '이두번',
      sex: 'F',
      birthday: '1993-11-02',
      contact: '01098765432',
      sido: '경기',
      sigungu: '성남시 분당구',
    },
    {
      id: 3,
      type: 'KAKAO',
      email: 'kakao.member@kakao.com',
      hash: null,
      uid: 'kakao-100001',
      name: '박카카오',
      sex: 'F',
      birthday: '1988-03-21',
      contact: '01055551111',
      sido: '서울',
      sigungu: '마포구',
    },
    {
      id: 4,
      type: 'NAVER',
      email: 'naver.member@naver.com',
      hash: null,
      uid: 'naver-200001',
      name: '최네이버',
      sex: 'M',
      birthday: '1985-08-09',
      contact: '01055552222',
      sido: '부산',
      sigungu: '해운대구',
    },
    {
      id: 5,
      type: 'GOOGLE',
      email: 'google.member@gmail.com',
      hash: null,
      uid: 'google-300001',
      name: '정구글',
      sex: 'M',
      birthday: '1995-01-30',
      contact: '01055553333',
      sido: '인천',
      sigungu: '연수구',
    },
    {
      id: 6,
      type: 'APPLE',
      email: 'apple.member@icloud.com',
      hash: null,
      uid: 'apple-400001',
      name: '한애플',
      sex: 'F',
      birthday: '1992-07-07',
      contact: '01055554444',
      sido: '대전',
      sigungu: '유성구',
    },
  ];
  // Ninety days back puts sign-up before anything else dated for these accounts; the oldest car is
  // 60 days old and the oldest estimate 20.
  for (const p of people) acc.run({ ...p, at: now - 90 * DAY });

  // ----- catalogue -----
  const brand = db.prepare(
    'INSERT INTO brands (id, name, eng, made_in, color, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const model = db.prepare(
    'INSERT INTO models (brand_id, name, car_type, size, body, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const cls = db.prepare(
    'INSERT INTO classes (model_id, name, year_name, price, fuel, drive, seats, payments, spec_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const color = db.prepare('INSERT INTO colors (class_id, name, rgb, sort) VALUES (?, ?, ?, ?)');
  const option = db.prepare(
    'INSERT INTO options (class_id, name, price, description, groups_json, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const point = db.prepare('INSERT INTO discount_points (class_id, at, discount) VALUES (?, ?, ?)');
  const dealer = db.prepare(
    'INSERT INTO dealers (brand_id, name, position, company_name, rating, color) VALUES (?, ?, ?, ?, ?, ?)',
  );

  // Maps "model name/trim name" to the new class id. The cars and estimates below use these keys
  // as literal strings, so renaming a model or trim in the catalogue means changing them here too.
  const classIds: Record<string, number> = {};
  let nameIdx = 0;
  BRANDS.forEach((b, bi) => {
    brand.run(b.id, b.name, b.eng, b.madeIn, b.color, bi + 1);
    const imported = b.madeIn === 0;
    // Five dealers per brand matches the five positions, so a brand has one dealer of each rank.
    // It also limits an estimate to five bids, because a dealer bids at most once there. Places
    // and avatar colours start at the brand's index, so neighbouring brands don't open with the
    // same ones.
    for (let d = 0; d < 5; d++) {
      const name = DEALER_NAMES[nameIdx++ % DEALER_NAMES.length];
      // Ratings start at 4.2 and keep one decimal; a draw of 0.5 gives 4.6.
      const rating = Math.round((4.2 + rand() * 0.8) * 10) / 10;
      dealer.run(
        b.id,
        name,
        POSITIONS[d % POSITIONS.length],
        `${COMPANY[b.id]} ${PLACES[(bi + d) % PLACES.length]}${imported ? '전시장' : '지점'}`,
        rating,
        AVATAR_COLORS[(bi + d) % AVATAR_COLORS.length],
      );
    }
    b.models.forEach((m, mi) => {
      // better-sqlite3 types the row id as number or bigint, so it is converted before being used
      // in arithmetic and as a key.
      const modelId = Number(model.run(b.id, m.name, m.type, m.size, m.body, mi + 1).lastInsertRowid);
      m.trims.forEach((t, ti) => {
        // Catalogue prices are in units of 10,000, so 4500 is stored as 45,000,000. `specFor`
        // still works with the unscaled figure.
        const price = t[1] * 10000;
        const spec = specFor(m, t, imported, ti);
        const payments = (m.payments ?? ['0300010', '0300020', '0300030', '0300040']).join(',');
        const classId = Number(
          cls.run(modelId, t[0], '2025년형', price, t[2], t[3], t[4], payments, JSON.stringify(spec))
            .lastInsertRowid,
        );
        classIds[`${m.name}/${t[0]}`] = classId;
        // One truck comes without a colour list, as some commercial trims do.
        if (!(m.name === '콜로라도')) {
          // Palette order becomes `sort`, and an estimate takes the colour with the lowest one, so
          // the first palette entry acts as the default.
          b.palette.forEach(([n, rgb], ci) => color.run(classId, n, rgb, ci + 1));
        }
        // Trucks, brand 14 and the first trim of a model with three or more trims get no options.
        // Estimates on such a class store an empty option list.
        const noOptions = m.body === 'truck' || b.id === 14 || (m.trims.length >= 3 && ti === 0);
        if (!noOptions) {
          const pool = imported ? IMPORTED_OPTIONS : DOMESTIC_OPTIONS;
          // Varies the number of options without using a random draw. With the seven domestic
          // options it runs from 3 to 7: model 4 with trim index 2 gives 3 + (6 % 5) = 4.
          const count = Math.min(pool.length, 3 + ((modelId + ti) % (pool.length - 2)));
          pool
            .slice(0, count)
            .forEach((o, oi) =>
              option.run(
                classId,
                o.name,
                o.price,
                o.desc ?? null,
                o.groups ? JSON.stringify(o.groups) : null,
                oi + 1,
              ),
            );
        }
        // A month of observed discounts.
        for (let k = 0; k < 24; k++) {
          // Times fall between one hour and about thirty days before `now`, in no particular
          // order, so anything drawing a history from them has to sort by `at`.
          const at = now - Math.floor(rand() * 30 * DAY) - HOUR;
          point.run(classId, at, plausibleDiscount(price, imported, rand));
        }
      });
    });
  });

  // ----- the demo customer's cars -----
  const car = db.prepare(
    `INSERT INTO mycars (account_id, brand_id, model_id, class_id, year_name, car_number, account_name, account_contact, best_yn, created_at)
     SELECT ?, m.brand_id, m.id, c.id, ?, ?, ?, ?, ?, ? FROM classes c JOIN models m ON m.id = c.model_id WHERE c.id = ?`,
  );
  // The class id comes last because it fills the WHERE clause; brand and model are read from that
  // class, so the three can't disagree. If no class matches, the statement inserts nothing and
  // raises no error.
  car.run(
    1,
    '2022년형',
    '12가 3456',
    '김드라빈',
    '01012345678',
    'y',
    now - 60 * DAY,
    classIds['그랜저/익스클루시브 3.5'],
  );
  car.run(
    1,
    '2020년형',
    '34나 7890',
    '김드라빈',
    '01012345678',
    'n',
    now - 30 * DAY,
    classIds['투싼/프리미엄 디젤 2.0'],
  );
  car.run(
    2,
    '2021년형',
    '56다 1234',
    '이두번',
    '01098765432',
    'y',
    now - 20 * DAY,
    classIds['K5/시그니처 1.6T'],
  );

  // ----- the demo customer's estimate requests: one in each state -----
  const est = db.prepare(
    `INSERT INTO estimates (uuid, account_id, class_id, color_id, gubun, consult_json, hope_time, method, area, options_json, created_at, started_at, end_at, bids_planned)
     VALUES (?, ?, ?, (SELECT id FROM colors WHERE class_id = ? ORDER BY sort LIMIT 1), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const dealersOf = db.prepare(
    'SELECT d.id, d.name FROM dealers d JOIN models m ON m.brand_id = d.brand_id JOIN classes c ON c.model_id = m.id WHERE c.id = ? ORDER BY d.id',
  );
  const priceOf = db.prepare(
    'SELECT c.price, b.made_in FROM classes c JOIN models m ON m.id = c.model_id JOIN brands b ON b.id = m.brand_id WHERE c.id = ?',
  );
  // Yields the first option of a class, or no row where the class was given none.
  const optionIds = db.prepare('SELECT id FROM options WHERE class_id = ? ORDER BY sort LIMIT 1');
  // `bids` is how many offers are inserted right away, cut to the number of dealers the brand has,
  // while `planned` is merely stored on the row. Bidding closes 48 hours after creation: a request
  // made 3 hours ago has 45 hours left, and one made 5 days ago closed 3 days ago.
  function estimate(
    accountId: number,
    key: string,
    gubun: string,
    createdAgo: number,
    bids: number,
    planned: number,
    method = '0350020',
  ) {
    const classId = classIds[key];
    const created = now - createdAgo;
    const end = created + 48 * HOUR;
    const opt = optionIds.get(classId) as { id: number } | undefined;
    // `classId` is passed twice on purpose: once for the column and once for the subquery that
    // picks the colour. That subquery gives NULL for a class without colours.
    const id = Number(
      est.run(
        newUuid(),
        accountId,
        classId,
        classId,
        gubun,
        '["0320010"]',
        '0340010',
        method,
        '0500010',
        JSON.stringify(opt ? [opt.id] : []),
        created,
        created,
        end,
        planned,
      ).lastInsertRowid,
    );
    const { price, made_in } = priceOf.get(classId) as { price: number; made_in: number };
    const ds = dealersOf.all(classId) as { id: number; name: string }[];
    // Dealers come in id order, so the bids belong to the brand's earliest dealers, one each. They
    // are spaced seven minutes apart, the first seven minutes after the request.
    for (let i = 0; i < bids && i < ds.length; i++) {
      insertBid(db, {
        estimateId: id,
        classId,
        dealerId: ds[i].id,
        dealerName: ds[i].name,
        discount: plausibleDiscount(price, made_in === 0, rand),
        goods: pickGifts(rand),
        memo: MEMOS[i % MEMOS.length],
        at: created + (i + 1) * 7 * 60_000,
      });
    }
    return id;
  }
  // These calls share the random stream, so reordering them changes the discounts and gifts. Later
  // code also depends on them: the newest request of account 1 has to be the 그랜저, and '0300030'
  // must stay on its E-Class request.
  estimate(1, '그랜저/캘리그래피 하이브리드', '0300020', 3 * HOUR, 2, 2);
  estimate(1, 'E-Class/E 300 4MATIC 익스클루시브', '0300030', 5 * DAY, 4, 0);
  estimate(1, '아이오닉 5/롱레인지 익스클루시브', '0300010', 12 * DAY, 0, 0, '0350010');
  estimate(1, '5시리즈/520i M Sport', '0300040', 20 * DAY, 3, 0);
  estimate(2, 'K8/하이브리드 시그니처', '0300020', 2 * DAY, 3, 0);

  // A conversation that already went back and forth.
  const firstBid = db
    .prepare(
      'SELECT b.id FROM bids b JOIN estimates e ON e.id = b.estimate_id WHERE e.account_id = 1 AND e.gubun = ? ORDER BY b.id LIMIT 1',
    )
    .get('0300030') as { id: number } | undefined;
  // Picks the earliest bid on the E-Class request, created 5 days ago. The messages date from 4
  // days ago, after the bids arrived, and the dealer answers five minutes later.
  if (firstBid) {
    const line = db.prepare('INSERT INTO chat_lines (bid_id, sender, message, send_at) VALUES (?, ?, ?, ?)');
    line.run(firstBid.id, 'user', '안녕하세요, 리스 기간 48개월로도 견적 가능할까요?', now - 4 * DAY);
    line.run(
      firstBid.id,
      'dealer',
      '네 가능합니다! 48개월 기준으로 월 납입금 다시 계산해서 보내드릴게요.',
      now - 4 * DAY + 5 * 60_000,
    );
  }

  // ----- notifications -----
  const note = db.prepare(
    'INSERT INTO notifications (account_id, title, body, screen, params_json, read_yn, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const recent = db
    .prepare('SELECT uuid FROM estimates WHERE account_id = 1 ORDER BY created_at DESC LIMIT 1')
    .get() as { uuid: string };
  // Links to the newest request, which is the 그랜저 one named in the text. Its two bids arrived 7
  // and 14 minutes after a request made 3 hours ago, so a notice from 2 hours ago comes after
  // both.
  note.run(
    1,
    '새로운 견적서가 도착했습니다',
    '그랜저 견적서가 도착했습니다. 지금 확인해보세요.',
    'MyEstimateDetail',
    JSON.stringify({ id: recent.uuid, uuid: recent.uuid }),
    'n',
    now - 2 * HOUR,
  );
  note.run(
    1,
    '드라빈딜 오픈 안내',
    '이번 주 드라빈딜이 오픈되었습니다.',
    'DravinDeal',
    '{}',
    'y',
    now - 3 * DAY,
  );
  // Dated to the moment the E-Class request closed: created 5 days ago plus 48 hours is 3 days
  // ago.
  note.run(
    1,
    '견적 마감 안내',
    'E-Class 견적 입찰이 마감되었습니다.',
    'MyEstimateMain',
    '{}',
    'y',
    now - 3 * DAY,
  );
}
