/*
 * Shows a fixed list of articles in a sliding modal with a header and a scrolling body. Whether it
 * is open is kept in the store, so the component that opens it needs no reference to it, but the
 * modal has to be mounted somewhere to appear.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppModal } from '@/core/ui/dialogs/AppModal';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';
import { TermsArticles, type TermsArticle } from '@/core/ui/dialogs/TermsArticles';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';
import { WebPageHeader } from '@/core/webpage/WebPageHeader';

/**
 * Each entry is a pair of heading and text, shown in this order. The article numbers are part of
 * the headings, so an article put in between means renumbering the ones after it by hand.
 */
const ARTICLES: TermsArticle[] = [
  [
    '제1조 (목적)',
    '이 약관은 드라빈(이하 "회사")이 제공하는 신차 견적 비교, 딜러 입찰, 드라빈딜, 정비소 찾기 등 모든 서비스(이하 "서비스")의 이용 조건과 절차, 회사와 회원의 권리·의무를 정합니다.',
  ],
  [
    '제2조 (회원가입)',
    '회원은 이메일 또는 카카오·네이버·구글·애플 계정으로 가입할 수 있으며, 휴대폰 인증을 마쳐야 가입이 완료됩니다. 타인의 정보로 가입한 경우 서비스 이용이 제한될 수 있습니다.',
  ],
  [
    '제3조 (견적 요청과 딜러 입찰)',
    '회원이 견적을 요청하면 해당 브랜드의 딜러가 48시간 동안 입찰할 수 있습니다. 회원이 상담을 요청하기 전에는 딜러가 회원에게 먼저 연락하지 않습니다.',
  ],
  [
    '제4조 (가격 정보)',
    '서비스에 표시되는 할인 금액과 월 납입금은 딜러의 제안 또는 계산 예시이며, 최종 계약 조건은 딜러와의 계약서에 따릅니다.',
  ],
  [
    '제5조 (쿠폰)',
    '정비소 쿠폰은 해당 정비소에서 회원의 위치 확인 후 사용할 수 있으며, 유효기간이 지난 쿠폰은 사용할 수 없습니다.',
  ],
  [
    '제6조 (회원의 의무)',
    '회원은 계정 정보를 안전하게 관리해야 하며, 서비스를 이용해 다른 회원이나 딜러에게 피해를 주는 행위를 해서는 안 됩니다.',
  ],
  ['제7조 (문의)', '서비스 이용 중 궁금한 점은 앱의 공지사항과 고객센터를 통해 문의할 수 있습니다.'],
];

/**
 * The terms of use, shown in full over the sign-up form. Its visibility is the `AgreeUseModal`
 * flag, so any screen can open it with `AGREE_USE_MODAL_POPUP`.
 */
export default function TermsOfUseModal() {
  const dispatch = useAppDispatch();
  const popup = useAppSelector((state) => state.AgreeUseModal.Popup);
  // The system's close request, such as Android's back button, and the header's button share this
  // function. The flag has to be set back here, because the modal stays visible for as long as it
  // is true.
  const close = () => dispatch(flagActions.setAgreeUseModal(false));
  return (
    <AppModal
      visible={popup}
      animationType="slide"
      onRequestClose={close}
      label="이용약관"
      testID="termsOfUseModal"
    >
      <View style={styles.screen}>
        <WebPageHeader
          title="서비스 이용약관"
          onClose={close}
          closeLabel="이용약관 닫기"
          testID="termsOfUseModal"
        />
        <ScrollView
          contentContainerStyle={styles.body}
          // Nothing inside takes focus, so the text itself does: keyboard users scroll it too.
          focusable
          role="region"
          aria-label="서비스 이용약관 본문"
          testID="termsOfUseModal.body"
        >
          <TermsArticles articles={ARTICLES} />
          <AppText style={styles.footnote}>시행일: 2024년 1월 1일</AppText>
        </ScrollView>
      </View>
    </AppModal>
  );
}

/**
 * `flex: 1` gives the screen a bounded height for the text to scroll in. The padding of `body`
 * belongs to the scrolled content, so it moves along with the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20) },
  footnote: { fontWeight: '400', fontSize: normalize(12), color: colors.mutedText },
});
