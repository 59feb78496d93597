// The usage notes of a benefits card's category, as plain text.
import { computed } from 'vue'
import type { CardNotesRecord } from '@/components/commerce'
import { usePopup } from '@/utils/popup'
import { themeColor } from '@/utils/theme'

/** The notes text; an absent category or text gives an empty note. */
export function cardNotes(card: CardNotesRecord | null | undefined): string {
  const text = card?.card_cate?.description
  return typeof text === 'string' ? text : ''
}

/** The popup handle, the theme colour and the notes text of a card-notes popup. */
export function useNotesPopup(props: { data?: CardNotesRecord | null }) {
  return {
    ...usePopup(),
    theme: computed(themeColor),
    notes: computed(() => cardNotes(props.data)),
  }
}
