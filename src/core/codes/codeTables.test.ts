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
  it.each<[string, (code: never) => string | undefined, unknown, string | undefined]>([
    ['getLoginType', getLoginType, 'EMAIL', '이메일'],
    ['getLoginType', getLoginType, 'KAKAO', '카카오'],
    ['getLoginType', getLoginType, 'NAVER', '네이버'],
    ['getLoginType', getLoginType, 'GOOGLE', '구글'],
    ['getLoginType', getLoginType, 'APPLE', '애플'],
    ['getLoginType', getLoginType, 'email', undefined],
    ['getPaymentMethod', getPaymentMethod, 'CASH', '현금'],
    ['getPaymentMethod', getPaymentMethod, 'INSTALLMENT', '할부'],
    ['getPaymentMethod', getPaymentMethod, 'LEASE', '리스'],
    ['getPaymentMethod', getPaymentMethod, 'RENT', '렌트'],
    ['getPaymentMethod', getPaymentMethod, '0300010', undefined],
    ['getTitleByPayment', getTitleByPayment, 'CASH', undefined],
    ['getTitleByPayment', getTitleByPayment, 'INSTALLMENT', '초기 인수비용 + 선납금'],
    ['getTitleByPayment', getTitleByPayment, 'LEASE', '초기 인수비용 + 선납금 + 보증금'],
    ['getTitleByPayment', getTitleByPayment, 'RENT', '선납금 + 보증금'],
    ['getFuelTypeWithText', getFuelTypeWithText, 'GASOLINE', '휘발유'],
    ['getFuelTypeWithText', getFuelTypeWithText, 'DIESEL', '디젤'],
    ['getFuelTypeWithText', getFuelTypeWithText, 'HYBRID', '하이브리드'],
    ['getFuelTypeWithText', getFuelTypeWithText, 'ELECTICITY', '전기'],
    ['getFuelTypeWithText', getFuelTypeWithText, 'ELECTRICITY', ''],
    ['getFuelTypeWithText', getFuelTypeWithText, 'LPG', 'LPG'],
    ['getFuelTypeWithText', getFuelTypeWithText, 'HYDROGEN', '수소'],
    ['getFuelTypeWithText', getFuelTypeWithText, undefined, ''],
    ['getDriveTypeWithText', getDriveTypeWithText, 1, '후륜'],
    ['getDriveTypeWithText', getDriveTypeWithText, 2, '전륜'],
    ['getDriveTypeWithText', getDriveTypeWithText, 3, '4륜'],
    ['getDriveTypeWithText', getDriveTypeWithText, '1', undefined],
    ['getDriveTypeWithText', getDriveTypeWithText, 4, undefined],
    ['getDiscountType', getDiscountType, 'NONE', '없음'],
    ['getDiscountType', getDiscountType, 'MULTICHILDFAMILY', '다자녀(3명이상)'],
    ['getDiscountType', getDiscountType, 'MENOFNATIONALMERIT', '국가유공자'],
    ['getDiscountType', getDiscountType, 'DISABLEDPERSON', '장애인'],
    ['getBuyerType', getBuyerType, 'PERSONALBUSINESSMAN', '개인 사업자'],
    ['getBuyerType', getBuyerType, 'INDIVIDUAL', '개인'],
    ['getBuyerType', getBuyerType, 'CORPERATIONBUSINESSMAN', '법인 사업자'],
    ['getBuyerType', getBuyerType, 'CORPORATIONBUSINESSMAN', undefined],
  ])('%s(%p) → %p', (_name, label, code, expected) => {
    expect(label(code as never)).toBe(expected);
  });

  it.each([getLoginType, getPaymentMethod, getTitleByPayment, getDiscountType, getBuyerType])(
    'takes nothing from the object prototype (%#)',
    (label) => {
      expect(label('toString')).toBeUndefined();
      expect(label('constructor')).toBeUndefined();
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
    expect(paymentMethodList).toEqual(
      DUMMY_PAYMENT_BASE.map((method) => ({ value: method.eng_name, name: method.code_name })),
    );
    for (const method of DUMMY_PAYMENT_BASE) {
      expect(getPaymentMethod(method.eng_name)).toBe(method.code_name);
      expect(PAYMENTIMAGES[method.code_id]).toBeTruthy();
    }
    expect(Object.keys(PAYMENTIMAGES)).toHaveLength(4);
  });
});

describe('areas', () => {
  it('lists the 17 areas in the server order, the codes jumping from 0500080 to 0500190', () => {
    expect(DUMMY_AREA_BASE).toHaveLength(17);
    const codes = DUMMY_AREA_BASE.map((area) => area.code_id);
    expect(codes.slice(7, 9)).toEqual(['0500080', '0500190']);
    expect(codes[0]).toBe('0500010');
    expect(codes[16]).toBe('0500270');
    expect(new Set(codes).size).toBe(17);
    expect(residenceList).toEqual(DUMMY_AREA_BASE.map((area) => ({ location: area.code_name })));
    expect(residenceList[0]).toEqual({ location: '서울특별시' });
    expect(residenceList[16]).toEqual({ location: '전라북도' });
  });
});

describe('option records', () => {
  it('keeps the keys in their display order', () => {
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
    expect(repaireDetailMenu.every((menu) => Boolean(menu.img))).toBe(true);
  });
});
