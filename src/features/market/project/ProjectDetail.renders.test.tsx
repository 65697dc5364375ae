import { act, fireEvent, screen } from '@testing-library/react-native';

import { MARKET_PROJECT_IDS } from '../../../../mock-server/src/seeds/market';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn } from '../../../../tests/helpers/standIn';
import { ProjectDetail } from './ProjectDetail';

/**
 * One object for all renders, as callbacks depending on the router would otherwise change and
 * could redraw the rows.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockParams = { id: MARKET_PROJECT_IDS.trading };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  usePathname: () => '/project/projectDetail',
  useIsFocused: () => true,
}));

// Counts the renders of each listing row while keeping the row's own memo comparison.
jest.mock('./ProjectRecord', () => {
  const actual = jest.requireActual<typeof import('./ProjectRecord')>('./ProjectRecord');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  type MockRowProps = Parameters<typeof actual.ProjectRecordRow>[0];
  // A memo component keeps its inner function in type; calling that directly lets the wrapper
  // count each real render.
  const inner = (actual.ProjectRecordRow as unknown as { type: (p: MockRowProps) => null }).type;
  const renders = { count: 0 };
  const ProjectRecordRow = memo((props: MockRowProps) => {
    renders.count += 1;
    return inner(props);
  });
  return { ...actual, ProjectRecordRow, renders };
});

const { renders } = jest.requireMock<{ renders: { count: number } }>('./ProjectRecord');

setupStandIn();
const HTTP = { timeout: 5000 };

describe('collection page listing rows', () => {
  it('typing into the search field draws no listing row again', async () => {
    renderWithProviders(<ProjectDetail />);
    await screen.findByTestId('listing-row-100100', {}, HTTP);
    // Drops the renders of the first load, so what remains comes from the typing.
    renders.count = 0;
    act(() => fireEvent.changeText(screen.getByTestId('project-search-input'), '1'));
    expect(renders.count).toBe(0);
  });
});
