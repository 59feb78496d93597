// The blocks of a designed page by layout type. A type whose block is registered here is drawn;
// any other type is skipped. Each block's props follow the renderer's dispatch (dispatch.ts).
import type { Component } from 'vue'
import diyNavBar from './diy-navBar.vue'

export const blockComponents: Readonly<Record<string, Component>> = Object.freeze({
  navBar: diyNavBar,
})
