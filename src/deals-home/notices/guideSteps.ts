/*
 * Holds the usage guide's content as plain data: the steps in the order they are shown. The
 * `Guide` screen maps the array to one `GuideStepSection` a step, so wording, pictures and colours
 * change here without touching the layout. Position carries meaning as well, because the screen
 * picks out one step by its index.
 */
import type { GuideShot } from './components/GuideScreenshot';
import { colors } from '@/core/ui/tokens';

/**
 * `title` doubles as the React key of its section, so two steps must not share one. `lines`
 * reaches the section as its `context` prop and `background` as its `themeColor`.
 */
export type GuideStep = {
  title: string;
  subtitle: string;
  images: GuideShot[];
  lines: string[];
  /**
   * Alternates between white and the light surface colour, which sets neighbouring steps apart.
   */
  background: string;
};

/**
 * The two accents take turns within a step: yellow, blue, yellow in the first, blue, yellow in the
 * second.
 */
const YELLOW = colors.yellow;
const BLUE = colors.sky;

/**
 * The entry at index 3 is the one whose height on the page the second pill jumps to and is
 * highlighted by. A step inserted before it would move that target to other content, and would
 * also shift the `guide.step.N` test ids.
 */
export const GUIDE_STEPS: readonly GuideStep[] = [
  {
    title: '1. 차량고르기',
    subtitle: '할인 시세가 궁금한 차량의 브랜드와 모델, 연식을 골라주세요.',
    images: [
      {
        title: '브랜드 선택',
        highlight: '브랜드 · 차종',
        rows: ['벤츠', 'BMW', '아우디', '제네시스'],
        accent: YELLOW,
      },
      {
        title: '모델 선택',
        highlight: '모델 검색',
        rows: ['E-클래스', 'C-클래스', 'GLC', 'S-클래스'],
        accent: BLUE,
      },
      {
        title: '등급 선택',
        highlight: '등급 · 연식',
        rows: ['E 250 아방가르드', 'E 300 4MATIC', 'E 350 AMG Line'],
        accent: YELLOW,
      },
    ],
    lines: [
      '상단에서 브랜드와 차종을 고르면 해당 조건의 모델만 보여드려요.',
      '찾는 차량이 검색되지 않으면 검색어를 줄이거나 필터를 초기화해 보세요.',
      '등급을 고른 뒤 다음 단계로 넘어가면 견적서 작성 페이지가 열려요.',
    ],
    background: colors.white,
  },
  {
    title: '2. 견적서 작성',
    subtitle: '원하는 조건을 담아 딜러에게 견적을 요청해요.',
    images: [
      {
        title: '옵션 선택',
        highlight: '색상 · 옵션',
        rows: ['파노라믹 선루프', '드라이빙 어시스턴스', '부메스터 사운드'],
        accent: BLUE,
      },
      {
        title: '구매 방법',
        highlight: '결제 · 상담 정보',
        rows: ['현금 / 할부 / 리스 / 렌트', '계약 희망 시기', '거주 지역'],
        accent: YELLOW,
      },
    ],
    lines: [
      '원하는 옵션을 추가하고 다음으로 넘어가세요.',
      '구매 방법과 상담 정보를 입력한 뒤 견적 요청 버튼을 눌러주세요.',
      '상담 정보는 선택 사항이지만 입력할수록 할인 정보가 더 정확해져요.',
    ],
    background: colors.surfaceLight,
  },
  {
    title: '3. 할인시세 확인하기',
    subtitle: '견적을 요청하면 바로 견적함에서 실시간 할인 시세를 볼 수 있어요.',
    images: [
      {
        title: '견적함',
        highlight: '실시간 할인 시세',
        rows: ['최대 할인 1,250만원', '평균 할인 870만원', '입찰 딜러 6명'],
        accent: BLUE,
      },
      {
        title: '월 납입금 계산기',
        highlight: '월 납입금',
        rows: ['할부 60개월', '선수금 30%', '월 1,024,000원'],
        accent: YELLOW,
      },
    ],
    lines: [
      '그래프에서 가장 큰 할인 금액을 한눈에 확인할 수 있어요.',
      '딜러들이 견적을 보내면 내 견적 중 가장 좋은 가격을 알려드려요.',
    ],
    background: colors.white,
  },
  {
    title: '4. 원하는 딜러에게 상담 요청하기',
    subtitle: '마음에 드는 딜러를 골라 채팅으로 상담해요.',
    images: [
      {
        title: '딜러 입찰',
        highlight: '48시간 입찰',
        rows: ['김딜러 · 할인 1,180만원', '이딜러 · 할인 1,120만원', '박딜러 · 할인 990만원'],
        accent: YELLOW,
      },
      {
        title: '딜러 견적서',
        highlight: '견적 상세',
        rows: ['차량 가격', '할인 내역', '딜러 메모'],
        accent: BLUE,
      },
      {
        title: '채팅 상담',
        highlight: '1:1 채팅',
        rows: ['안녕하세요, 견적 문의드려요.', '네, 자세히 안내해 드릴게요.'],
        accent: YELLOW,
      },
    ],
    lines: [
      '견적 요청 후 48시간 동안 딜러들이 견적서를 보내드려요.',
      '고객님이 상담을 요청하기 전에는 딜러가 먼저 연락할 수 없어요.',
    ],
    background: colors.surfaceLight,
  },
];
