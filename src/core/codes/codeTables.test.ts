/*
 * Pins the code tables and their label functions to literal values, so that a changed spelling,
 * order or code shows up as a failure. Label functions are run over known codes, near misses and
 * names found on `Object.prototype`. The payment and area tables are also compared with one
 * another, because the same labels are written out or derived in several places. The option
 * records and repair menus are checked for content and order.
 */
import {
  buyerTypeList,
  buyTypeList,
  cancleList,
  discountList,
  DUMMY_AREA_BASE,
  DUMMY_PAYMENT_BASE,
  getBuyerType,
  getDiscountType,
  getDriveTypeWithText,
  getFuelTypeWithText,
  getLoginType,
  getPaymentMethod,
  getTitleByPayment,
  insuranceList,
  maintenanceList,
  PAYMENTIMAGES,
  paymentMethodList,
  repaireDetailMenu,
  repaireMenu,
  residenceList,
} from '@/core/codes/codeTables';

describe('label functions', () => {
  // Typing the parameter as `never` lets functions with different parameter types share one table.
  // The `map` then puts the function's name first for the `%s` in the title and moves the function
  // itself to the end, where the title does not use it.
  it.each(
    (
      [
        [getLoginType, 'EMAIL', '이메일'],
        [getLoginType, 'KAKAO', '카카오'],
        [getLoginType, 'NAVER', '네이버'],
        [getLoginType, 'GOOGLE', '구글'],
        [getLoginType, 'APPLE', '애플'],
        [getLoginType, 'email', undefined],
        [getPaymentMethod, 'CASH', '현금'],
        [getPaymentMethod, 'INSTALLMENT', '할부'],
        [getPaymentMethod, 'LEASE', '리스'],
        [getPaymentMethod, 'RENT', '렌트'],
        [getPaymentMethod, '0300010', undefined],
        [getTitleByPayment, 'CASH', undefined],
        [getTitleByPayment, 'INSTALLMENT', '초기 인수비용 + 선납금'],
        [getTitleByPayment, 'LEASE', '초기 인수비용 + 선납금 + 보증금'],
        [getTitleByPayment, 'RENT', '선납금 + 보증금'],
        [getFuelTypeWithText, 'GASOLINE', '휘발유'],
        [getFuelTypeWithText, 'DIESEL', '디젤'],
        [getFuelTypeWithText, 'HYBRID', '하이브리드'],
        [getFuelTypeWithText, 'ELECTICITY', '전기'],
        [getFuelTypeWithText, 'ELECTRICITY', ''],
        [getFuelTypeWithText, 'LPG', 'LPG'],
        [getFuelTypeWithText, 'HYDROGEN', '수소'],
        [getFuelTypeWithText, undefined, ''],
        [getDriveTypeWithText, 1, '후륜'],
        [getDriveTypeWithText, 2, '전륜'],
        [getDriveTypeWithText, 3, '4륜'],
        [getDriveTypeWithText, '1', undefined],
        [getDriveTypeWithText, 4, undefined],
        [getDiscountType, 'NONE', '없음'],
        [getDiscountType, 'MULTICHILDFAMILY', '다자녀(3명이상)'],
        [getDiscountType, 'MENOFNATIONALMERIT', '국가유공자'],
        [getDiscountType, 'DISABLEDPERSON', '장애인'],
        [getBuyerType, 'PERSONALBUSINESSMAN', '개인 사업자'],
        [getBuyerType, 'INDIVIDUAL', '개인'],
        [getBuyerType, 'CORPERATIONBUSINESSMAN', '법인 사업자'],
        [getBuyerType, 'CORPORATIONBUSINESSMAN', undefined],
      ] as [(code: never) => string | undefined, unknown, string | undefined][]
    ).map(([label, code, expected]) => [label.name, code, expected, label] as const),
  )('%s(%p) → %p', (_name, code, expected, label) => {
    expect(label(code as never)).toBe(expected);
  });

  // Fuel is tested separately below because it turns a missing label into an empty text, and these
  // five return undefined.
  it.each([getLoginType, getPaymentMethod, getTitleByPayment, getDiscountType, getBuyerType])(
    'takes nothing from the object prototype (%#)',
    (label) => {
      expect(label('toString')).toBeUndefined();
      expect(label('constructor')).toBeUndefined();
      // A plain `table[code]` would return the prototype object here, which is truthy and not a
      // text.
      expect(label('__proto__')).toBeUndefined();
      expect(label(null)).toBeUndefined();
    },
  );

  it('gives "" for a prototype name as a fuel', () => {
    expect(getFuelTypeWithText('hasOwnProperty')).toBe('');
  });
});

describe('payment methods', () => {
  it('lists the four methods in order, consistently across the tables', () => {
    expect(DUMMY_PAYMENT_BASE.map((method) => method.code_id)).toEqual([
      '0300010',
      '0300020',
      '0300030',
      '0300040',
    ]);
    // `paymentMethodList` is written out by hand, and its type does not tie a value to its own
    // name. This comparison is what catches a pair such as CASH with the label of LEASE.
    expect(paymentMethodList).toEqual(
      DUMMY_PAYMENT_BASE.map((method) => ({ value: method.eng_name, name: method.code_name })),
    );
    for (const method of DUMMY_PAYMENT_BASE) {
      expect(getPaymentMethod(method.eng_name)).toBe(method.code_name);
      expect(PAYMENTIMAGES[method.code_id]).toBeTruthy();
    }
    // The loop proves that each of the four codes has a picture; the count proves that there is no
    // fifth one.
    expect(Object.keys(PAYMENTIMAGES)).toHaveLength(4);
  });
});

describe('areas', () => {
  it('lists the 17 areas in the server order, the codes jumping from 0500080 to 0500190', () => {
    expect(DUMMY_AREA_BASE).toHaveLength(17);
    const codes = DUMMY_AREA_BASE.map((area) => area.code_id);
    // Positions 0 to 7 hold 0500010 to 0500080 and positions 8 to 16 hold 0500190 to 0500270, both
    // in steps of 10, which makes 8 + 9 = 17 areas. The slice takes the two codes on either side
    // of the jump.
    expect(codes.slice(7, 9)).toEqual(['0500080', '0500190']);
    expect(codes[0]).toBe('0500010');
    expect(codes[16]).toBe('0500270');
    // A set drops duplicates, so a size of 17 means that no code occurs twice.
    expect(new Set(codes).size).toBe(17);
    expect(residenceList).toEqual(DUMMY_AREA_BASE.map((area) => ({ location: area.code_name })));
    expect(residenceList[0]).toEqual({ location: '서울특별시' });
    expect(residenceList[16]).toEqual({ location: '전라북도' });
  });
});

describe('option records', () => {
  it('keeps the keys in their display order', () => {
    // `toEqual` on objects ignores the order of keys, so the keys are compared as an array. For
    // text keys like these, `Object.keys` follows the order in which they are written.
    expect(Object.keys(discountList)).toEqual([
      'NONE',
      'MULTICHILDFAMILY',
      'MENOFNATIONALMERIT',
      'DISABLEDPERSON',
    ]);
    expect(Object.keys(buyerTypeList)).toEqual([
      'INDIVIDUAL',
      'PERSONALBUSINESSMAN',
      'CORPERATIONBUSINESSMAN',
    ]);
    expect(buyTypeList).toEqual({ TAKEOVERRETURN: '인수반납선택형' });
    // The numeric keys in this literal become the texts "21" and "26" at run time, as on the table
    // itself.
    expect(insuranceList).toEqual({ 21: '만 21세 이상', 26: '만 26세 이상' });
    expect(maintenanceList).toEqual({ NOINCLUSION: '불포함' });
    expect(cancleList).toEqual([
      { id: 1, name: '회원 정보 변경' },
      { id: 2, name: '고객변심' },
      { id: 3, name: '취소 후 재예약' },
      { id: 4, name: '기타(직접입력)' },
    ]);
  });
});

describe('repair menus', () => {
  it('has ten main categories with labels and pictures', () => {
    expect(repaireMenu.map((menu) => menu.searchName)).toEqual([
      '수리',
      '경정비',
      '휠',
      '틴팅',
      '블랙박스',
      '세차',
      '인테리어',
      '익스테리어',
      '카스킨',
      '덴트',
    ]);
    // These three entries have a label that differs from the search word: the first is searched as
    // 수리 but shown as 수리(1,2급).
    expect(repaireMenu[0].name).toBe('수리(1,2급)');
    expect(repaireMenu[4].name).toBe('블박/오디오');
    expect(repaireMenu[9].name).toBe('덴트/외형복원');
    expect(repaireMenu.every((menu) => Boolean(menu.img))).toBe(true);
  });

  it('has fifteen detailed menus, each with a picture', () => {
    expect(repaireDetailMenu.map((menu) => menu.searchName)).toEqual([
      '엔진오일',
      '경정비',
      '외장복원',
      '휠',
      '타이어',
      '틴팅',
      '블랙박스',
      '랩핑',
      'PPF',
      '광택',
      '유리막 코팅',
      '디테일링',
      '손세차',
      '실내클리닝',
      '튜닝',
    ]);
    // Only the presence of a picture is checked, since what `require` returns for an image depends
    // on the bundler or test setup.
    expect(repaireDetailMenu.every((menu) => Boolean(menu.img))).toBe(true);
  });
});
