import React from 'react';

import { SvgIcon, TapArea, palette } from '../../ui';

const TICK_BOX_SIZE = 22;

/** A brand red tick box that flips on a tap. */
export function TickBox({
  ticked,
  onToggle,
  label,
  testID,
}: {
  ticked: boolean;
  onToggle: () => void;
  label: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <TapArea
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onClick={onToggle}
    >
      <TickMark ticked={ticked} />
    </TapArea>
  );
}

/** The tick box's picture alone, for a row that is itself the tick box. */
export function TickMark({ ticked }: { ticked: boolean }): React.JSX.Element {
  return (
    <SvgIcon asset={ticked ? 'assets/icons/tick_box.svg' : 'assets/icons/tick_box_empty.svg'} size={TICK_BOX_SIZE} color={palette.brandRed} />
  );
}
