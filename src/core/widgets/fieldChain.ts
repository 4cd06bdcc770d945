import { useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** What the chain moves the focus to: a text input. */
export type Focusable = { focus(): void };

type NodeRef = (node: Focusable | null) => void;

/**
 * The text fields of a form in the order the keyboard's "next" key walks them. A field hands its input over through
 * `ref` (or `next`, for a field whose key is "next"); a field that is not drawn (a part of the form shown only for a
 * business account, or while a box size is added) has none, and the key passes it over.
 */
export class FieldChain<K extends string> {
  private readonly inputs = new Map<K, Focusable>();
  private readonly refs = new Map<K, NodeRef>();

  constructor(private readonly order: readonly K[]) {}

  /** The ref for the field's input; the same function on every draw. */
  ref(name: K): NodeRef {
    let ref = this.refs.get(name);
    if (!ref) {
      ref = (node) => {
        if (node) this.inputs.set(name, node);
        else this.inputs.delete(name);
      };
      this.refs.set(name, ref);
    }
    return ref;
  }

  /** Moves the focus to the field, when it is drawn. */
  focus(name: K): boolean {
    const input = this.inputs.get(name);
    input?.focus();
    return input !== undefined;
  }

  /** Moves the focus to the first drawn field after `name`; false when there is none. */
  focusAfter(name: K): boolean {
    return this.order.slice(this.order.indexOf(name) + 1).some((later) => this.focus(later));
  }

  /**
   * The props of a field whose keyboard key is "next". Past the last drawn field the key closes the keyboard on a
   * phone, and in a browser the focus stays where it is rather than falling to the page.
   */
  next(name: K): { inputRef: NodeRef; textInputAction: 'next'; onSubmitted: () => void } {
    return {
      inputRef: this.ref(name),
      textInputAction: 'next',
      onSubmitted: () => {
        if (!this.focusAfter(name) && Platform.OS !== 'web') Keyboard.dismiss();
      },
    };
  }
}

/** A form's field chain, made once for the screen. */
export function useFieldChain<K extends string>(order: readonly K[]): FieldChain<K> {
  return useState(() => new FieldChain(order))[0];
}
