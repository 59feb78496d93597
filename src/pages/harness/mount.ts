// Renders a registered component with its props and a listener for each of its events.
import { defineComponent, h, toHandlerKey, type PropType } from 'vue'
import { componentEvents, type HarnessEntry } from './registry'

/**
 * Funnels the hosted component's events into one callback, as name and argument list, rebuilding
 * the listeners from the current entry on each render.
 */
export default defineComponent({
  name: 'HarnessMount',
  props: {
    entry: { type: Object as PropType<HarnessEntry>, required: true },
    bound: { type: Object as PropType<Record<string, unknown>>, required: true },
    onEvent: { type: Function as PropType<(name: string, args: unknown[]) => void>, required: true },
  },
  setup(props) {
    return () => {
      const listeners: Record<string, (...args: unknown[]) => void> = {}
      // `closePop` becomes `onClosePop`, the key under which Vue finds the listener.
      for (const name of componentEvents(props.entry)) listeners[toHandlerKey(name)] = (...args) => props.onEvent(name, args)
      // Spread last, a listener replaces a bound prop with the same key.
      return h(props.entry.component, { ...props.bound, ...listeners })
    }
  },
})
