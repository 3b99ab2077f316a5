import type { ReactNode } from 'react';
import { useDesignUnits } from '../../../widgets/screen_util';
import { Colors } from '../../../widgets/styles/colors';
import { ZText } from '../../../widgets/z_text';

/** A tab body that is not built yet: its name and a short note, on the page background. */
export function TabPlaceholder({
  title,
  note,
  children,
}: {
  title: string;
  note: string;
  children?: ReactNode;
}) {
  const { px } = useDesignUnits();
  return (
    <div
      data-testid={`tab-${title}`}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(8),
        background: Colors.page,
      }}
    >
      <ZText text={title} size={20} bold color={Colors.title} />
      <ZText text={note} size={14} color={Colors.secondary} />
      {children}
    </div>
  );
}
