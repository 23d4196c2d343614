export interface HtmlViewProps {
  /** HTML from the server; shown without its scripts, handlers, frames or forms. */
  html: string;
  /**
   * Phones only: the view's height. Without it the view fills its box and scrolls by itself;
   * in the browser the text always takes the height it needs.
   */
  height?: number;
  testID?: string;
}

/**
 * Phones: the only load the HTML view lets through is the document it was handed; every link,
 * redirect or frame the content asks for is refused.
 */
export function allowHtmlViewLoad(url: string): boolean {
  return url === 'about:blank';
}
