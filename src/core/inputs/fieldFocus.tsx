import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from 'react';
import { AccessibilityInfo, type ScrollView } from 'react-native';

import { IS_WEB } from '@/core/platform/os';

/**
 * What a form needs to bring the field a message concerns into view and give it the focus: the
 * fields register themselves under their testID while they are mounted, and the form's scroll view
 * is known. A form owns one registry (`useFieldFocus`); its screen frame provides it to the fields.
 */
type FocusTarget = {
  focus?: () => void;
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
  scrollIntoView?: (options: { block: 'center' | 'nearest' }) => void;
};

/**
 * Why a form was not sent, and the testID of the field it concerns (or several, the first one shown
 * taking the focus: the code field appears only once a code was sent).
 */
export type FieldProblem = { field: string | string[]; text: string };

/** A validator's message (or none) as the problem of `field`. */
export function problemAt(field: string | string[], text: string | undefined): FieldProblem | undefined {
  return text ? { field, text } : undefined;
}

export type FieldRegistry = {
  fields: Map<string, FocusTarget>;
  scrollRef: RefObject<ScrollView | null>;
  /** Scrolls the field with this testID into view and focuses it; false when no such field is shown. */
  focus: (id: string | string[]) => boolean;
};

/** Room left above a field scrolled to, so its title stays in sight. */
const ABOVE_FIELD = 48;

function bringIntoView(node: FocusTarget, scroll: ScrollView | null) {
  if (IS_WEB) {
    // A browser's own scroll on focus may leave the field under the fixed footer; centre it instead.
    node.scrollIntoView?.({ block: 'center' });
    return;
  }
  const content = (scroll as unknown as { getInnerViewRef?: () => unknown } | null)?.getInnerViewRef?.();
  if (!scroll || !content || !node.measureLayout) return;
  node.measureLayout(
    content,
    (_x, y) => scroll.scrollTo({ y: Math.max(0, y - ABOVE_FIELD), animated: true }),
    () => undefined,
  );
}

function giveFocus(node: FocusTarget) {
  if (typeof node.focus === 'function') {
    node.focus();
    return;
  }
  // A native button cannot take the keyboard's focus; the screen reader's cursor goes there instead.
  AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
}

export function useFieldFocus(): FieldRegistry {
  const fields = useRef(new Map<string, FocusTarget>()).current;
  const scrollRef = useRef<ScrollView | null>(null);
  return useMemo(
    () => ({
      fields,
      scrollRef,
      focus: (id: string | string[]) => {
        const node = (Array.isArray(id) ? id : [id]).map((one) => fields.get(one)).find(Boolean);
        if (!node) return false;
        bringIntoView(node, scrollRef.current);
        giveFocus(node);
        return true;
      },
    }),
    [fields],
  );
}

const FieldFocusContext = createContext<FieldRegistry | null>(null);

export function FieldFocusScope({ registry, children }: { registry: FieldRegistry; children: ReactNode }) {
  return <FieldFocusContext.Provider value={registry}>{children}</FieldFocusContext.Provider>;
}

/** The registry of the form around; forms nested in a screen (the car form) focus through it. */
export function useFieldRegistry(): FieldRegistry | null {
  return useContext(FieldFocusContext);
}

/** The ref a field puts on its focusable element so the form can bring it forward by its testID. */
export function useFieldRef(id: string | undefined) {
  const registry = useContext(FieldFocusContext);
  return useCallback(
    (node: unknown) => {
      if (!registry || !id) return;
      if (node) registry.fields.set(id, node as FocusTarget);
      else registry.fields.delete(id);
    },
    [registry, id],
  );
}
