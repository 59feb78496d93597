// How the platform draws a view, for components that draw many plain boxes from a render
// function instead of a runtime view each (the rich text's runs, the seat map's places): the
// element and the attributes that the view component draws, and the listener that the template
// compiler makes of a tap. The H5 runtime draws a `uni-view` element and hears a tap as a click;
// a host with other built-ins (the component tests' double) sets its own.
import { h, type VNode, type VNodeArrayChildren } from 'vue'

export const plainView: { tag: string; attrs: Record<string, string>; tap: string } = {
  tag: 'uni-view',
  attrs: {},
  tap: 'onClick',
}

/** A box as the platform's view draws it. */
export function plainBox(props: Record<string, unknown>, children?: VNodeArrayChildren): VNode {
  return h(plainView.tag, { ...plainView.attrs, ...props }, children)
}

/** The prop that has a plain box hear a tap. */
export function tapProp(handler: (event: unknown) => void): Record<string, (event: unknown) => void> {
  return { [plainView.tap]: handler }
}
