/*
 * Draws a text as a bare span or, given an alignment, inside a full-width flex box that places the
 * span by a lookup table.
 */
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';

export type WidgetAlignment =
  'topLeft' | 'centerLeft' | 'center' | 'centerRight' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * In a flex row justifyContent places horizontally and alignItems vertically. The Record type
 * makes the compiler ask for an entry whenever an alignment is added.
 */
const placement: Record<WidgetAlignment, Pick<CSSProperties, 'justifyContent' | 'alignItems'>> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  centerLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'flex-end', alignItems: 'center' },
  topRight: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomLeft: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

export interface CustomTextWidgetProps {
  /** None shows an empty text. */
  text?: string | null;
  alignment?: WidgetAlignment;
  /**
   * With an alignment, the flex box makes the span a block, and this places the lines within it.
   */
  textAlign?: CSSProperties['textAlign'];
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** A text in "SourceSans3", placed by the alignment. */
export function CustomTextWidget({
  text,
  alignment,
  textAlign,
  color,
  fontSize,
  fontWeight,
}: CustomTextWidgetProps) {
  const span = (
    <span style={{ fontFamily: 'SourceSans3', textAlign, color, fontSize, fontWeight }}>
      {text ?? ''}
    </span>
  );
  if (!alignment) return span;
  // The box is as tall as its text unless the parent stretches it, and only then does the vertical
  // placement show.
  return <Box sx={{ display: 'flex', width: '100%', ...placement[alignment] }}>{span}</Box>;
}
