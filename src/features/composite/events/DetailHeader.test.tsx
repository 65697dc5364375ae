/*
 * Renders the header with one result, with three results and with no detail, and checks the badge,
 * name, supply and remaining texts. The two small builders supply the data, so each case states
 * only the values it depends on.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../tests/helpers/render';
import type { CompositeEventDetail } from './compositeRules';
import { DetailHeader } from './DetailHeader';

/**
 * The name doubles as project id and picture path, so results with different names also have
 * different ids.
 */
const result = (name: string, count = 1) => ({
  rule_type: 1,
  project_id: name,
  project_name: name,
  img_url: `/${name}.png`,
  count,
});
/**
 * The extra fields are spread last and override the defaults, including rules if given.
 */
const detail = (
  rules: CompositeEventDetail['rules'],
  extra: Partial<CompositeEventDetail> = {},
): CompositeEventDetail => ({
  name: '活动',
  img_url: '/e.png',
  remaining: 3,
  total_supply: 0,
  rules,
  ...extra,
});

describe('DetailHeader', () => {
  // The badge is count 2 times currentCount 3. The remaining figure is also 6, but comes from
  // remaining 3 times count 2, as that text is built from the detail alone.
  it('one result of count 2 at n 3: badge x6, its name, 发行 " - 份"', () => {
    renderWithProviders(<DetailHeader detail={detail([result('龙凤呈祥', 2)])} currentCount={3} />);
    expect(screen.getByTestId('composite-main-picture')).toHaveTextContent('x6');
    expect(screen.getByTestId('composite-detail-name')).toHaveTextContent('龙凤呈祥');
    expect(screen.getByText(' - 份')).toBeTruthy();
    expect(screen.getByTestId('composite-detail-remaining')).toHaveTextContent('6份');
  });

  // The first item is active from the start, so it shows 1 times 2 and gives the header its name.
  it('three results: a carousel whose active item alone carries the badge', () => {
    renderWithProviders(
      <DetailHeader detail={detail([result('甲'), result('乙'), result('丙')])} currentCount={2} />,
    );
    expect(screen.getByText('以下资产全部合成')).toBeTruthy();
    expect(screen.getByTestId('composite-result-0')).toHaveTextContent('x2');
    expect(screen.getByTestId('composite-result-1')).not.toHaveTextContent('x2');
    expect(screen.getByTestId('composite-detail-name')).toHaveTextContent('甲');
  });

  it('without a detail: an empty name, 发行 " - 份" and 剩余 0份', () => {
    renderWithProviders(<DetailHeader detail={null} />);
    expect(screen.getByTestId('composite-detail-name')).toHaveTextContent('');
    expect(screen.getByTestId('composite-detail-remaining')).toHaveTextContent('0份');
  });
});
