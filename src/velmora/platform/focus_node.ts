/**
 * A keyboard-focus node. It can be attached to one element of the page; giving
 * it the focus focuses that element, which takes the focus from any control.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;

  /** Whether the node can take the focus: not once it is disposed. */
  get canRequestFocus(): boolean {
    return !this.disposed;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Ref callback for the element that stands for this node. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get attachedElement(): HTMLElement | null {
    return this.element;
  }

  dispose(): void {
    if (this.disposed) throw new Error('FocusNode disposed twice');
    this.disposed = true;
    this.element = null;
  }
}

/** The focus scope of one page: the page's root element. */
export class FocusScope {
  constructor(private readonly rootRef: { readonly current: HTMLElement | null }) {}

  private root(): HTMLElement | null {
    return this.rootRef.current;
  }

  requestFocus(node: FocusNode): void {
    const element = node.attachedElement;
    if (element) element.focus({ preventScroll: true });
    else this.unfocus();
  }

  /** Drops the focus if a control of this scope holds it. */
  unfocus(): void {
    const root = this.root();
    const active = root?.ownerDocument.activeElement;
    if (root && active instanceof HTMLElement && root.contains(active)) active.blur();
  }
}
