/*
 * Shows a fixed set of Korean terms articles in a notice modal. It holds no state: the host
 * decides through `visible` when the modal shows, and its `unvisible` is passed on unchanged.
 */
import { StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { NoticeModal } from './FullScreenModal';
import { TermsArticles, type TermsArticle } from '@/core/ui/dialogs/TermsArticles';

export type TermsOfUseModalProps = { visible: boolean; unvisible: () => void };

/**
 * Each entry is a heading followed by its text. The 48 hours for offers and the one year of
 * storage are plain words here, so a change of those rules has to be made in this text as well.
 */
const SECTIONS: TermsArticle[] = [
  [
    '견적 서비스 이용약관',
    '드라빈의 견적 요청은 회원이 고른 차량 조건을 해당 브랜드의 딜러에게 전달하고, 딜러는 48시간 동안 견적을 제안할 수 있습니다. 제안된 할인 금액은 딜러의 제안이며 최종 계약 조건은 딜러와의 계약서에 따릅니다.',
  ],
  [
    '딜러 연락',
    '회원이 상담을 요청하기 전에는 딜러가 회원에게 먼저 연락하지 않습니다. 회원은 견적함에서 원하는 딜러를 골라 채팅으로 상담할 수 있습니다.',
  ],
  [
    '개인정보 수집 항목',
    '견적 요청 시 차량 조건, 결제 방식, 희망 계약 시점, 거주지역, 상담 정보를 수집합니다. 연락처는 회원이 상담을 요청한 딜러에게만 제공됩니다.',
  ],
  [
    '보유 기간',
    '견적 요청 정보는 요청일로부터 1년간 보관하며, 회원 탈퇴 시 지체 없이 파기합니다. 관계 법령에 따라 보관이 필요한 경우 해당 기간 동안 보관합니다.',
  ],
];

/** The estimate service's terms of use and privacy policy, behind the "전체보기" links. */
export function TermsOfUseModal({ visible, unvisible }: TermsOfUseModalProps) {
  return (
    <NoticeModal
      visible={visible}
      unvisible={unvisible}
      title=" 이용약관/개인정보처리방침 "
      bodyStyle={styles.body}
      testID="estimateTerms"
    >
      <TermsArticles articles={SECTIONS} />
    </NoticeModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: normalize(20) },
});
