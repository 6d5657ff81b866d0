/**
 * The kit catalogue (`/dev/kit`, development builds only): every shared piece of `src/core/ui` in
 * its states, each under its heading, so a piece can be seen and changed on its own. A new kit
 * piece gets a section here.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { BackIcon } from '@/core/ui/icons/BackIcon';
import { BellIcon } from '@/core/ui/icons/BellIcon';
import { MenuIcon } from '@/core/ui/icons/MenuIcon';
import { hideFirstPaint } from '@/core/ui/web/firstPaint';
import { useAppFonts } from '@/core/ui/text/fonts';
import { CheckCircle } from '@/core/ui/controls/CheckCircle';
import { ConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';
import { SelectField } from '@/core/ui/controls/SelectField';
import { ChoiceSheet, type ChoiceSheetLook } from '@/core/ui/dialogs/ChoiceSheet';
import { FullScreenModal } from '@/core/ui/dialogs/FullScreenModal';
import { Card } from '@/core/ui/feedback/Card';
import {
  EmptyState,
  FailedState,
  LoadingState,
  NotFoundState,
  StaleNote,
} from '@/core/ui/feedback/LoadStates';
import { CalculatorIcon, ChevronUpIcon, SendIcon } from '@/core/ui/icons/boxIcons';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import {
  CopyIcon,
  CouponIcon,
  DistanceIcon,
  RefreshIcon,
  StarIcon,
  TargetIcon,
  WarningIcon,
} from '@/core/ui/icons/finderIcons';
import { InfoIcon } from '@/core/ui/icons/Icon';
import { CheckBadge, ChevronRightIcon } from '@/core/ui/icons/wizardIcons';
import { RetryButton } from '@/core/ui/controls/RetryButton';
import { TextButton } from '@/core/ui/controls/TextButton';
import { AppText } from '@/core/ui/text/AppText';
import { ToggleSwitch } from '@/core/ui/controls/ToggleSwitch';
import { colors, fontSizes, radii, space } from '@/core/ui/tokens';

/**
 * Longer than a phone's line on purpose. It serves as an option label, a modal body, a card title
 * and an empty state's text, so wrapping can be checked in each of those places.
 */
const LONG =
  '아주 긴 한국어 문장이 한 줄에 다 들어가지 않을 때에도 단어가 중간에서 끊기지 않고 자연스럽게 줄이 바뀌는지 확인합니다';

/**
 * The values are what the fields below hold in state and the labels are what the user reads. The
 * fixed "긴 값" field names 'long' by hand, so that value must stay in this list.
 */
const REGIONS = [
  { value: 'seoul', label: '서울' },
  { value: 'busan', label: '부산' },
  { value: 'long', label: LONG },
];

/**
 * Each key is the label's position: 거리순 is 0, 평점순 is 1, 리뷰 많은 순 is 2. ChoiceSheets starts with 0
 * as its current key, so reordering the labels changes which one is picked at first.
 */
const SORTS = ['거리순', '평점순', '리뷰 많은 순'].map((label, key) => ({ key, label }));

/**
 * The title is a level 2 heading under the page's single level 1 heading. The web test collects
 * the headings by role, so the role has to stay for a section to be found there.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.heading} role="heading" aria-level={2}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Small muted caption that names a variant inside a section, such as the `boxed` look of
 * SelectField.
 */
function Label({ children }: { children: string }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

/**
 * Reads the colour tokens when it draws, so a colour added to or removed from them shows up here
 * without an edit. The token's name is both the React key and the caption, cut to one line to keep
 * the tiles even. The chip's thin border keeps the white token visible on the white page.
 */
function Swatches() {
  return (
    <View style={styles.swatches}>
      {Object.entries(colors).map(([name, value]) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.chip, { backgroundColor: value }]} />
          <AppText style={styles.swatchName} numberOfLines={1}>
            {name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows SelectField empty, chosen, with an overlong value, disabled, and in its boxed look. The
 * overlong and disabled fields have fixed values and handlers that do nothing, so those two states
 * stay put whatever is pressed.
 */
function SelectFields() {
  // Shared by the first field and the boxed one: choosing 부산 in either sets 'busan' for both,
  // which lets the two looks be compared on the same value. Null means that nothing is chosen yet.
  const [region, setRegion] = useState<string | null>(null);
  const [chosen, setChosen] = useState<string | null>('seoul');
  return (
    <>
      <SelectField
        title="지역"
        placeholder="지역을 선택해주세요."
        options={REGIONS}
        value={region}
        onChange={setRegion}
        necessary
        testID="kit.select.empty"
      />
      <SelectField
        title="선택된 지역"
        placeholder="지역을 선택해주세요."
        options={REGIONS}
        value={chosen}
        onChange={setChosen}
        testID="kit.select.chosen"
      />
      <SelectField
        title="긴 값"
        placeholder="선택"
        options={REGIONS}
        value="long"
        onChange={() => undefined}
        testID="kit.select.long"
      />
      <SelectField
        title="선택할 수 없음"
        placeholder="선택지가 없습니다"
        options={REGIONS}
        value={null}
        onChange={() => undefined}
        disabled
        testID="kit.select.disabled"
      />
      <Label>boxed</Label>
      <SelectField
        look="boxed"
        header="지역 선택"
        placeholder="구매 지역 선택"
        options={REGIONS}
        value={region}
        onChange={setRegion}
        testID="kit.select.boxed"
      />
    </>
  );
}

/**
 * Draws one button and one sheet for each look. The look itself is the React key and part of the
 * testIDs, for example `kit.choice.inline` for the button and `kit.choice.inline.sheet` for its
 * sheet.
 */
function ChoiceSheets() {
  // Holds the look whose sheet is open, or null for none, so the two sheets can't both be open.
  // After a press on the inline button it is 'inline': the inline sheet gets open = true and the
  // column sheet false. Only a sheet's `onClose` sets it back to null.
  const [open, setOpen] = useState<ChoiceSheetLook | null>(null);
  // The picked key from SORTS, shared by both sheets: a pick of 2 in one is also the current
  // choice when the other opens.
  const [current, setCurrent] = useState(0);
  return (
    <View style={styles.row}>
      {(['column', 'inline'] as const).map((look) => (
        <View key={look}>
          <TextButton
            text={`${look} 시트 열기`}
            onPressButton={() => setOpen(look)}
            style={styles.button}
            testID={`kit.choice.${look}`}
          />
          <ChoiceSheet
            open={open === look}
            onClose={() => setOpen(null)}
            title="정렬"
            choices={SORTS}
            current={current}
            onPick={setCurrent}
            look={look}
            testID={`kit.choice.${look}.sheet`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Opens a ConfirmDialog and a FullScreenModal from buttons. Confirming and dismissing the first do
 * the same thing here, which is to close it, so the cancel question in its title has no effect on
 * any data.
 */
function Dialogs() {
  const [confirm, setConfirm] = useState(false);
  // One modal serves both full screen buttons, and this value decides its visibility and its look
  // together. With 'ruled' it is visible with the close icon on the right; with 'plain' it is
  // visible with the icon on the left and the plain header. With null it is hidden, and `header`
  // falls back to 'ruled' because null is not one of the looks.
  const [full, setFull] = useState<'ruled' | 'plain' | null>(null);
  return (
    <View style={styles.row}>
      <TextButton
        text="확인 대화상자 열기"
        onPressButton={() => setConfirm(true)}
        style={styles.button}
        testID="kit.confirm"
      />
      <TextButton
        text="전체 화면 모달 열기"
        onPressButton={() => setFull('ruled')}
        style={styles.button}
        testID="kit.fullScreen"
      />
      <ConfirmDialog
        open={confirm}
        setClose={() => setConfirm(false)}
        onPressConfirm={() => setConfirm(false)}
        title="견적 요청을 취소할까요?"
        context={['취소한 요청은 되돌릴 수 없습니다.']}
        testID="kit.confirm.dialog"
      />
      <TextButton
        text="전체 화면 모달 (plain) 열기"
        onPressButton={() => setFull('plain')}
        style={styles.button}
        testID="kit.fullScreen.plain"
      />
      <FullScreenModal
        visible={full !== null}
        onClose={() => setFull(null)}
        title="전체 화면 모달"
        close={full === 'plain' ? 'iconLeft' : 'iconRight'}
        header={full ?? 'ruled'}
        testID="kit.fullScreen.modal"
      >
        <AppText style={styles.body}>{LONG}</AppText>
      </FullScreenModal>
    </View>
  );
}

/**
 * Puts working controls next to disabled ones. The working switch and check keep their value in
 * state; the disabled ones have a fixed value and an empty handler. The retry buttons do nothing
 * when pressed and are here for their two looks only.
 */
function Controls() {
  // The starting values are the opposite of the disabled twins': the working switch starts on
  // beside a disabled one that is off, and the working check starts off beside a disabled one that
  // is checked. Both values of each control are therefore in sight before anything is pressed.
  const [on, setOn] = useState(true);
  const [checked, setChecked] = useState(false);
  return (
    <>
      <View style={styles.row}>
        <ToggleSwitch value={on} onValueChange={setOn} label="알림 수신" testID="kit.toggle" />
        <ToggleSwitch
          value={false}
          onValueChange={() => undefined}
          label="사용할 수 없는 설정"
          disabled
          testID="kit.toggle.disabled"
        />
        <CheckCircle
          value={checked}
          onChangeValue={setChecked}
          accessibilityLabel="약관 동의"
          testID="kit.check"
        />
        <CheckCircle
          value
          onChangeValue={() => undefined}
          isDisabled
          accessibilityLabel="선택할 수 없음"
          testID="kit.check.disabled"
        />
      </View>
      <View style={styles.row}>
        <RetryButton onRetry={() => undefined} testID="kit.retry.outlined" />
        <RetryButton onRetry={() => undefined} look="filled" testID="kit.retry.filled" />
        <TextButton
          text="사용할 수 없음"
          onPressButton={() => undefined}
          disabled
          style={styles.button}
          testID="kit.text.disabled"
        />
      </View>
    </>
  );
}

/**
 * Lists the icons by hand as pairs of caption and element, so a new icon appears only once it is
 * added here. The caption is also the tile's React key and must be unique; the short keys on the
 * elements play no part in the list below.
 */
function Icons() {
  // The common size for the icons, apart from ChevronDownIcon, which takes a width and a height of
  // its own. It is smaller than the 28 high box of `styles.icon`, so the captions line up whatever
  // the icon's height.
  const size = normalize(24);
  const icons: [string, ReactNode][] = [
    ['CheckIcon', <CheckIcon key="c" size={size} color={colors.textDark} />],
    ['ChevronDownIcon', <ChevronDownIcon key="d" width={normalize(12)} height={normalize(8)} />],
    ['CloseIcon', <CloseIcon key="x" size={size} />],
    ['InfoIcon', <InfoIcon key="i" size={size} />],
    ['BackIcon', <BackIcon key="b" size={size} />],
    ['BellIcon', <BellIcon key="n" size={size} />],
    ['MenuIcon', <MenuIcon key="m" size={size} />],
    ['ChevronRightIcon', <ChevronRightIcon key="r" size={size} />],
    ['CheckBadge', <CheckBadge key="cb" size={size} />],
    ['CalculatorIcon', <CalculatorIcon key="ca" size={size} />],
    ['ChevronUpIcon', <ChevronUpIcon key="u" size={size} />],
    ['SendIcon', <SendIcon key="s" size={size} />],
    ['CouponIcon', <CouponIcon key="co" size={size} />],
    ['DistanceIcon', <DistanceIcon key="di" size={size} />],
    ['RefreshIcon', <RefreshIcon key="re" size={size} />],
    ['TargetIcon', <TargetIcon key="t" size={size} />],
    ['CopyIcon', <CopyIcon key="cp" size={size} />],
    ['WarningIcon', <WarningIcon key="w" size={size} />],
    ['StarIcon', <StarIcon key="st" size={size} filled />],
  ];
  return (
    <View style={styles.swatches}>
      {icons.map(([name, icon]) => (
        <View key={name} style={styles.swatch}>
          <View style={styles.icon}>{icon}</View>
          <AppText style={styles.swatchName}>{name}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The default export is what `lazy` in devKit.tsx loads, so it must remain one. This component
 * stands in for the app's root on the kit page, which is why it deals with the fonts and the first
 * paint itself.
 */
export default function KitCatalogue() {
  // Runs once after the first commit, even if that commit drew nothing because the fonts were
  // still loading.
  useEffect(() => hideFirstPaint(), []);
  // The app's faces, as the app's root waits for them; without them the system face draws.
  const [fontsLoaded, fontError] = useAppFonts();
  // Waits only while the outcome is open. [false, null] draws nothing, [true, null] draws the kit,
  // and [false, error] draws it too, so a failed font can't leave the page blank. The check has to
  // stay below the hooks, since they must run on every render.
  if (!fontsLoaded && fontError == null) return null;
  // devKit.test.web.tsx looks up several of these section titles and testIDs, among them `kit`,
  // `kit.loading` and `kit.notFound`, so a rename here needs the same change there. The state
  // samples get empty handlers: their buttons can be pressed but lead nowhere.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kit">
      <AppText style={styles.title} role="heading" aria-level={1}>
        드라빈 UI 키트
      </AppText>
      <Section title="색상">
        <Swatches />
      </Section>
      <Section title="선택 필드">
        <SelectFields />
      </Section>
      <Section title="선택 시트">
        <ChoiceSheets />
      </Section>
      <Section title="대화상자와 전체 화면 모달">
        <Dialogs />
      </Section>
      <Section title="스위치, 체크, 버튼 (사용 중 / 사용할 수 없음)">
        <Controls />
      </Section>
      <Section title="카드">
        <View style={styles.cards}>
          <Card testID="kit.card">
            <AppText style={styles.cardTitle}>현대 그랜저</AppText>
            <AppText style={styles.label}>캘리그래피 하이브리드 · 할부</AppText>
          </Card>
          <Card testID="kit.card.long">
            <AppText style={styles.cardTitle}>{LONG}</AppText>
          </Card>
        </View>
      </Section>
      <Section title="아이콘">
        <Icons />
      </Section>
      <Section title="불러오는 중">
        <LoadingState testID="kit.loading" compact />
      </Section>
      <Section title="불러오지 못함">
        <FailedState testID="kit.failed" compact onRetry={() => undefined} />
      </Section>
      <Section title="비어 있음">
        <EmptyState testID="kit.empty" compact text="받은 견적이 아직 없습니다." />
        <EmptyState testID="kit.empty.long" compact text={LONG} />
      </Section>
      <Section title="찾을 수 없음">
        <NotFoundState testID="kit.notFound" compact onLeave={() => undefined} />
      </Section>
      <Section title="오래된 정보">
        <StaleNote testID="kit.stale" onRetry={() => undefined} />
      </Section>
    </ScrollView>
  );
}

/**
 * Evaluated once when the module loads, so the `normalize` results here are fixed from then on.
 * Border widths are left out of the scaling and stay thin lines. The rows and swatches wrap, so a
 * narrow window moves pieces to the next line instead of cutting them off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: normalize(space.l), paddingBottom: normalize(40) },
  title: { fontWeight: '700', fontSize: normalize(fontSizes.title), color: colors.textDark },
  section: {
    marginTop: normalize(space.xxl),
    paddingTop: normalize(space.m),
    borderTopWidth: 1,
    borderTopColor: colors.lightRule,
    gap: normalize(space.s),
  },
  heading: { fontWeight: '700', fontSize: normalize(fontSizes.heading), color: colors.textDark },
  label: { fontSize: normalize(fontSizes.small), color: colors.mutedText },
  body: { padding: normalize(space.l), fontSize: normalize(fontSizes.text), color: colors.textDark },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: normalize(space.m) },
  button: {
    paddingHorizontal: normalize(space.m),
    paddingVertical: normalize(space.s),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(radii.s),
  },
  cards: { backgroundColor: colors.surfaceGrey, padding: normalize(space.m), gap: normalize(space.m) },
  cardTitle: { fontWeight: '700', fontSize: normalize(fontSizes.heading), color: colors.textDark },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(space.s) },
  swatch: { width: normalize(100), alignItems: 'center', gap: normalize(space.xs) },
  chip: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(radii.m),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderGrey,
  },
  swatchName: { fontSize: normalize(fontSizes.caption), color: colors.textDark },
  icon: { height: normalize(28), justifyContent: 'center' },
});
