import { useCallback, useMemo, useRef, useState } from 'react';

/** The state of a screen's message dialog. */
export interface MessageState {
  visible: boolean;
  text: string;
}

export const hiddenMessage: MessageState = { visible: false, text: '' };

/** A message dialog's state with its two moves. */
export function useMessageDialog() {
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  const show = useCallback((text: string) => setMessage({ visible: true, text }), []);
  const close = useCallback(() => setMessage(hiddenMessage), []);
  return useMemo(() => ({ message, show, close }), [message, show, close]);
}

/**
 * Runs `action` at most once at a time. The ref turns away a second tap in the same frame, before
 * `busy` (for a disabled button) has reached the screen.
 */
export function useSubmitOnce<A extends unknown[]>(action: (...args: A) => Promise<void>) {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (...args: A) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        await action(...args);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [action],
  );
  return useMemo(() => ({ run, busy }), [run, busy]);
}
