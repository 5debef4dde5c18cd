import { useCallback, useRef } from 'react';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** After a press of "生成订单" the button ignores presses for this long. */
export const ORDER_GAP_MS = 1000;

/** "生成订单": a press runs at once; presses in the next second are dropped. */
export function useCreateOnce(run: () => unknown): () => void {
  const lastPress = useRef(-Infinity);
  const latest = useRef(run);
  latest.current = run;
  return useCallback(() => {
    const now = Date.now();
    if (now - lastPress.current < ORDER_GAP_MS) {
      return;
    }
    lastPress.current = now;
    latest.current();
  }, []);
}

/** Closes a confirmation screen by its own key: a payment screen opened above it stays where it is. */
export function useCloseSelf(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, key: string): () => void {
  return useCallback(
    () =>
      navigation.dispatch(state => {
        const routes = state.routes.filter(r => r.key !== key);
        return CommonActions.reset({
          ...state,
          routes,
          index: Math.max(0, routes.length - 1),
        });
      }),
    [navigation, key],
  );
}
