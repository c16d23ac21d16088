import React from 'react';

export interface TvNavigationProps {
  visible: boolean;
  isInPlayer: boolean;
}

// Stand-in until the TV bar is built.
export function TvNavigation(_props: TvNavigationProps): React.JSX.Element | null {
  return null;
}

export default TvNavigation;
