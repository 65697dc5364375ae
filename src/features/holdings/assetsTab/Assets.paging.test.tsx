import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { Assets } from './Assets';
import type { HeldProject } from './holdings';

// Each draw of a card is counted; the real card is memoised, so this counts the list's own calls for it.
const mockCardDraws: string[] = [];
jest.mock('./ProjectsContent', () => ({
  HeldProjectCard: ({ project }: { project: HeldProject }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    mockCardDraws.push(project.id ?? '');
    return <MockText testID={`held-project-${project.id}`}>{project.name}</MockText>;
  },
}));

const backend = useFakeBackend('error', 'warn');
const PROJECTS = 'GET /nft/project/user';
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

const page = (from: number, count: number): FakeAnswer => ({
  data: {
    projects: Array.from({ length: count }, (_, i) => ({
      id: `p${from + i}`,
      name: `项目${from + i}`,
      resource_type: 1,
    })),
    total: 25,
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  mockCardDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

it('a next page adds its cards without drawing the cards already in the list again', async () => {
  // Page 1 is asked for twice at the start: by the list, and by the valuation (50 a page).
  backend.on(PROJECTS, page(1, 20), page(1, 20), page(21, 5));
  renderRouterWithProviders(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Assets },
    { initialUrl: '/' },
  );
  await flush();
  expect(screen.getByTestId('held-project-p1')).toBeOnTheScreen();
  const drawnFirst = [...mockCardDraws];
  expect(drawnFirst.length).toBeGreaterThan(0);
  mockCardDraws.length = 0;

  fireEvent(screen.UNSAFE_getByType(FlashList), 'endReached');
  await flush();

  const listPages = backend
    .sent(PROJECTS)
    .filter((r) => (r.params as { page_size: number }).page_size === 20);
  expect(listPages.map((r) => (r.params as { page: number }).page)).toEqual([1, 2]);
  // The header and filter rows, then the 25 cards.
  expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(27);
  expect(mockCardDraws.filter((id) => drawnFirst.includes(id))).toEqual([]);
});
