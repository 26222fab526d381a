import type { ReactNode } from 'react';

import { MainView } from '../ui/MainView';
import { InterMediumText } from '../ui/text';

/** Stands in for a screen that is not built yet; shows its route name. */
export function PlaceholderScreen({ route, children }: { route: string; children?: ReactNode }) {
  return (
    <MainView style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 }} testID={`screen_${route}`}>
      <InterMediumText color="textDim" size={16}>
        {route}
      </InterMediumText>
      {children}
    </MainView>
  );
}
