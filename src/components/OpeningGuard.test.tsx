/*
 * Tests two promises of the app's pop-up surfaces: presses are ignored just after opening, and a
 * 401 that ends a session closes them. A small host component opens whichever surface it is given
 * and counts its confirmations, so the same cases run over a table of surfaces. Fake timers drive
 * the opening window, while a fake backend and fake storage set up the refused request and the
 * token.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { apiClient } from '@/api/client';
import { storageFake } from '@/platform/storage/fake';

import { useFakeBackend } from '../../tests/helpers/fakeBackend';
import { BottomSheet } from './BottomSheet';
import { ConfirmModal } from './ConfirmModal';
import { OPENING_GUARD_MS, setOpeningGuardMs } from './OpeningGuard';
import { RiskNoticeModal } from './risk';

beforeEach(() => {
  jest.useFakeTimers();
  // The guard's length is a module variable shared by all surfaces, so it is set to the real
  // length before each test, whatever value it had.
  setOpeningGuardMs(OPENING_GUARD_MS);
});
afterEach(() => jest.useRealTimers());

/** An opener and its surface: the opener's button and the surface's confirmation share one place. */
function Opener({
  surface,
}: {
  surface: (visible: boolean, onConfirm: () => void) => React.ReactNode;
}) {
  const [visible, setVisible] = useState(false);
  // A count instead of a flag, so a press that gets through too early, or twice, shows up in the
  // number.
  const [confirmed, setConfirmed] = useState(0);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)}>
        <Text>打开</Text>
      </Pressable>
      <Text testID="confirmed">{confirmed}</Text>
      {surface(visible, () => setConfirmed((n) => n + 1))}
    </>
  );
}

/**
 * Each row holds the test's name, the test id of the button that confirms, and a function that
 * renders the surface with the host's state.
 */
const SURFACES: [string, string, (visible: boolean, onConfirm: () => void) => React.ReactNode][] = [
  [
    'ConfirmModal',
    'confirm-modal-confirm',
    (visible, onConfirm) => (
      <ConfirmModal visible={visible} onCancel={() => {}} onConfirm={onConfirm} />
    ),
  ],
  [
    'BottomSheet',
    'sheet-confirm',
    (visible, onConfirm) => (
      <BottomSheet visible={visible} onClose={() => {}}>
        <Pressable testID="sheet-confirm" onPress={onConfirm}>
          <Text>确认支付</Text>
        </Pressable>
      </BottomSheet>
    ),
  ],
  [
    'the risk notice',
    'risk-notice-agree',
    (visible, onConfirm) => (
      <RiskNoticeModal
        visible={visible}
        onAgree={onConfirm}
        onClose={() => {}}
        content="风险提示"
      />
    ),
  ],
];

describe('a ghost tap: the press that follows the opening tap does not confirm the new surface', () => {
  it.each(SURFACES)('%s', (_name, confirmId, surface) => {
    render(<Opener surface={surface} />);
    fireEvent.press(screen.getByTestId('open'));
    // 300 ms is still inside the 400 ms window, so the press below must leave the count at 0. The
    // later step adds the remaining 100, the guard's timer fires, and the same press counts.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId(confirmId));
    expect(screen.getByTestId('confirmed')).toHaveTextContent('0');
    act(() => jest.advanceTimersByTime(OPENING_GUARD_MS - 300));
    fireEvent.press(screen.getByTestId(confirmId));
    expect(screen.getByTestId('confirmed')).toHaveTextContent('1');
  });
});

describe('a 401 that signs the user out closes the shown surface, over which the login screen opens', () => {
  const backend = useFakeBackend();
  beforeEach(() => {
    // The stored token makes the 401 end a session; the guest case below removes it again.
    storageFake.seed({ token: 'stale' });
  });

  it.each(SURFACES)('%s', async (_name, confirmId, surface) => {
    backend.on('GET /probe', { status: 401 });
    render(<Opener surface={surface} />);
    fireEvent.press(screen.getByTestId('open'));
    // Proves the surface was open first; otherwise its absence at the end would show nothing.
    expect(screen.getByTestId(confirmId)).toBeOnTheScreen();
    // The request's rejection is swallowed because only its side effect on the surface matters
    // here.
    await act(() => apiClient.get('/probe').catch(() => undefined));
    expect(screen.queryByTestId(confirmId)).toBeNull();
  });

  it('a guest request refused with 401 leaves the surface open', async () => {
    // Undoes the seeding done before each test, so the 401 meets a user who was not signed in and
    // nothing should close.
    storageFake.values.delete('token');
    backend.on('GET /probe', { status: 401 });
    // Takes the render function of the first row, the ConfirmModal, whose button is looked up at
    // the end.
    render(<Opener surface={SURFACES[0]![2]} />);
    fireEvent.press(screen.getByTestId('open'));
    await act(() => apiClient.get('/probe').catch(() => undefined));
    expect(screen.getByTestId('confirm-modal-confirm')).toBeOnTheScreen();
  });
});
