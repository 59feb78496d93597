// How the platform draws a view, for the boxes that the rich text draws as plain elements: the
// element and the attributes that its view component draws, and the listener that its template
// compiler makes of a tap. The H5 runtime draws a `uni-view` element and hears a tap as a click;
// a host with other built-ins (the component tests' double) sets its own.
export const plainView: { tag: string; attrs: Record<string, string>; tap: string } = {
  tag: 'uni-view',
  attrs: {},
  tap: 'onClick',
}
