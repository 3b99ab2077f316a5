import { useEffect, useState } from 'react';

/** A handle over one text field: attach it with `ref={node.ref}`. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The ref callback for the field. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

const nodes = new Set<FocusNode>();
let defaultNode: HTMLElement | undefined;

// An invisible, focusable element that is not a text field: focusing it takes the caret out of
// every field, which is what makes the on-screen keyboard close.
function defaultFocusNode(): HTMLElement {
  if (defaultNode?.isConnected) return defaultNode;
  const element = document.createElement('div');
  element.tabIndex = -1;
  element.setAttribute('aria-hidden', 'true');
  element.dataset.focusDefault = '';
  element.style.cssText = 'position:fixed;width:0;height:0;overflow:hidden;outline:none;';
  document.body.appendChild(element);
  defaultNode = element;
  return element;
}

export const FocusNodeUtils = {
  /** Makes and registers a node for a page's text field. */
  getFocusNode(): FocusNode {
    const node = new FocusNode();
    nodes.add(node);
    return node;
  },

  /** Registers a node made earlier (again), for example when its page mounts anew. */
  register(node: FocusNode): void {
    nodes.add(node);
  },

  /** Unregisters the node; its field is no longer touched by `hideKeyboard`. */
  dispose(node: FocusNode): void {
    node.unfocus();
    nodes.delete(node);
  },

  /** Takes the focus from every registered field and parks it on the default node. */
  hideKeyboard(): void {
    for (const node of nodes) node.unfocus();
    defaultFocusNode().focus({ preventScroll: true });
  },
};

/** A focus node for a component's field, registered while the component is mounted. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => {
    FocusNodeUtils.register(node);
    return () => FocusNodeUtils.dispose(node);
  }, [node]);
  return node;
}
