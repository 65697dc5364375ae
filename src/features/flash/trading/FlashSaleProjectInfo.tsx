import { View } from 'react-native';

import type { FlashProject } from '@/api/types';

export interface FlashSaleProjectInfoProps {
  projectData: FlashProject | null;
}

/** The price card at the top of the trading screen. */
export function FlashSaleProjectInfo({ projectData }: FlashSaleProjectInfoProps) {
  if (!projectData) return null;
  return <View testID="flash-project-info" />;
}

export default FlashSaleProjectInfo;
