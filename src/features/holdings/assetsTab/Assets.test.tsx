import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { createFakeBackend, deferredAnswer, type FakeAnswer } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { Assets } from './Assets';

const backend = createFakeBackend();
const PROJECTS = 'GET /nft/project/user';
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const projects = (...ids: string[]): FakeAnswer => ({
  data: { projects: ids.map((id) => ({ id, name: `项目${id}`, resource_type: 1 })), total: ids.length },
});

async function open() {
  renderRouterWithProviders(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Assets },
    { initialUrl: '/' },
  );
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend.install();
  for (const id of ['a', 'b']) backend.on(`GET /nft/project/user/${id}/nfts`, { data: { nfts: [], total: '1' } });
});
afterEach(() => {
  backend.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a late page 1 of the previous sort does not replace the list of the new sort', async () => {
  const late = deferredAnswer();
  backend.on(PROJECTS, late.answer, projects('b'));
  await open();
  fireEvent.press(screen.getByTestId('sort-dropdown-header'));
  fireEvent.press(screen.getByTestId('sort-dropdown-option-price_low_to_high'));
  await flush();
  expect(screen.getByTestId('held-project-b')).toBeOnTheScreen();
  late.settle(projects('a'));
  await flush();
  expect(screen.getByTestId('held-project-b')).toBeOnTheScreen();
  expect(screen.queryByTestId('held-project-a')).toBeNull();
  const listPages = backend.sent(PROJECTS).filter((r) => (r.params as { page_size: number }).page_size === 20);
  expect(listPages.map((r) => (r.params as { sort: number }).sort)).toEqual([2, 3]);
});
