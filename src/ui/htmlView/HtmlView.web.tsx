import { useMemo, type MouseEvent } from 'react';
import { fontSize, useColors } from '@/theme/tokens';
import { type HtmlViewProps } from './htmlViewProps';
import { sanitizeHtml } from './sanitizeHtml';

// The browser: the sanitised HTML inside the app's page. `contain` keeps fixed-position
// content inside the box, so an article cannot lay itself over the app.

function swallowTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('a, img, area')) {
    event.preventDefault();
    event.stopPropagation();
  }
}

export function HtmlView(props: HtmlViewProps) {
  const colors = useColors();
  const clean = useMemo(() => sanitizeHtml(props.html), [props.html]);
  return (
    <div
      data-testid={props.testID ?? 'html-view'}
      onClickCapture={swallowTap}
      onAuxClickCapture={swallowTap}
      style={{
        contain: 'content',
        overflowWrap: 'anywhere',
        color: colors.text,
        fontSize: fontSize.body(),
        lineHeight: 1.5,
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
