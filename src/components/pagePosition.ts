/** A view that can report where it stands on the page. */
export interface Measurable {
  measure(
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ): void;
}

export interface PagePosition {
  pageX: number;
  pageY: number;
}

/** Measures a view's top-left corner on the page; nothing is reported when the view has gone. */
export function measurePagePosition(view: Measurable | null | undefined, onMeasured: (position: PagePosition) => void): void {
  if (!view) return;
  view.measure((_x, _y, _width, _height, pageX, pageY) => {
    if (Number.isFinite(pageX) && Number.isFinite(pageY)) onMeasured({ pageX, pageY });
  });
}
