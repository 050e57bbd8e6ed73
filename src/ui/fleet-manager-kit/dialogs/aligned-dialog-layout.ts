export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface AlignedLayoutInput {
  /** The anchor's bottom-left corner, 5 higher. */
  target: Point;
  /** The content's measured size. */
  content: Size;
  /** The overlay the pop-up is placed in. */
  screen: Size;
  topInset: number;
  bottomInset: number;
}

/** Where the anchor's pop-up goes: under the anchor, pulled back inside the screen. */
export function alignedDialogTarget(anchor: { left: number; bottom: number }): Point {
  return { x: anchor.left, y: anchor.bottom - 5 };
}

/** The most the content may take: the whole screen less the top and bottom insets. */
export function alignedDialogConstraints(
  input: Pick<AlignedLayoutInput, 'screen' | 'topInset' | 'bottomInset'>,
): Size {
  return {
    width: input.screen.width,
    height: Math.max(0, input.screen.height - input.topInset - input.bottomInset),
  };
}

/** The content's top-left corner, with the corrections applied in their order. */
export function alignedDialogPosition({ target, content, screen }: AlignedLayoutInput): Point {
  let { x, y } = target;
  if (x < 0) x = 0;
  if (y < 0) y = 0;
  if (x + content.width > screen.width) x = screen.width - content.width;
  if (y + content.height > screen.height) y = screen.height - content.height;
  return { x, y };
}
