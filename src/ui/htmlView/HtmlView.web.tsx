import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { fontSize, useColors } from '@/theme/tokens';
import { type HtmlViewProps } from './htmlViewProps';

// The browser: the sanitised HTML inside the app's page. `contain` keeps fixed-position
// content inside the box, so an article cannot lay itself over the app. The sanitiser (and
// its library) is fetched when the first HTML view shows, so the pages that show one do not
// carry it into the start bundle; the box stays empty until it is there.

type Sanitize = (html: string) => string;

let loaded: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitizeHtml').then(
    (m) => (loaded = m.sanitizeHtml),
    (error: unknown) => {
      // a failed fetch is tried again by the next view
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useSanitizer(): Sanitize | undefined {
  const [sanitize, setSanitize] = useState<{ fn: Sanitize } | undefined>(() =>
    loaded ? { fn: loaded } : undefined,
  );
  useEffect(() => {
    if (sanitize) return;
    let live = true;
    loadSanitizer().then(
      (fn) => live && setSanitize({ fn }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sanitize]);
  return sanitize?.fn;
}

function swallowTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('a, img, area')) {
    event.preventDefault();
    event.stopPropagation();
  }
}

export function HtmlView(props: HtmlViewProps) {
  const colors = useColors();
  const sanitize = useSanitizer();
  const clean = useMemo(() => (sanitize ? sanitize(props.html) : ''), [sanitize, props.html]);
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
