import React from 'react';

import { AppText, TapArea, palette, useScale } from '../../ui';

/** A UPI handle chip under the UPI id field: a pill with the handle; a tap puts it in the id. */
export function UPIOptionTile({ handle, onTap }: { handle: string; onTap: () => void }): React.JSX.Element {
  const scale = useScale();
  return (
    <TapArea
      testID={`upi-handle-${handle}`}
      accessibilityLabel={handle}
      onClick={onTap}
      style={{
        paddingHorizontal: scale.size(12),
        paddingVertical: scale.size(6),
        borderRadius: scale.radius(20),
        borderWidth: 1,
        borderColor: palette.disabledGrey,
        backgroundColor: palette.white,
      }}
    >
      <AppText size={12}>{handle}</AppText>
    </TapArea>
  );
}
