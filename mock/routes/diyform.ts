// Server-defined forms: a form by id, and its submissions (kept, checked for the required
// answers as the back-end checks them).
import type { RouteTable } from './index'
import type { Db } from '../db'
import { ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { diyformArea, type DiyFormArea, type DiyFormSeed } from '../seed/diyform'

export function diyformState(db: Db): DiyFormArea {
  // Made at first use and then shared, so submissions pile up in the same area.
  return (db.areas.diyform ??= diyformArea())
}

function formOf(ctx: RouteContext, id: unknown): DiyFormSeed {
  // Ids are compared as text, so 12 and "12" find the same form.
  const form = diyformState(ctx.db).forms.find((f) => String(f.id) === String(id))
  if (!form) throw new Refusal('表单不存在或已关闭')
  return form
}

/**
 * 0 and false count as answers because their text is not blank; spaces alone and an empty list do
 * not.
 */
function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  return value === undefined || value === null || String(value).trim() === ''
}

export const diyformRoutes: RouteTable = {
  'GET api/diyform/info': (ctx) => {
    required(ctx, 'id')
    return ok({ form: structuredClone(formOf(ctx, ctx.params.id)) })
  },

  'POST api/diyform/submit': (ctx) => {
    required(ctx, 'diyform_id')
    const form = formOf(ctx, ctx.params.diyform_id)
    // Content that is not a list counts as no answers, so a form with a required field refuses it.
    const content = Array.isArray(ctx.params.content) ? (ctx.params.content as { diyform_field_id?: unknown; value?: unknown }[]) : []
    // If a field is answered twice, the last value is the one checked, though both entries are
    // stored.
    const answers = new Map(content.map((c) => [String(c?.diyform_field_id), c?.value]))
    for (const f of form.fields) {
      // The rule is split on "|" so that "require" must be a whole entry. The first empty required
      // field ends the submission before anything is stored.
      if (f.check_rule.split('|').includes('require') && isEmpty(answers.get(String(f.id)))) throw new Refusal(`${f.field_name}不能为空`)
    }
    diyformState(ctx.db).submissions.push({
      diyform_id: form.id,
      content: content.map((c) => ({ diyform_field_id: String(c?.diyform_field_id), value: structuredClone(c?.value) })),
      ...(ctx.params.referee_id !== undefined ? { referee_id: ctx.params.referee_id } : {}),
      ...(ctx.params.source !== undefined ? { source: ctx.params.source } : {}),
      user_id: ctx.user?.user_id ?? null,
    })
    return ok([], '提交成功')
  },
}
