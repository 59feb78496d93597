// The server-defined form's rules that do not depend on the screen: preparing the fields,
// the region picker's columns, the checks and the answers sent back.
import { isEmail, isInteger, isNumber } from '@/utils/validate'
import type { RegionNode } from '@/serve/types'
import type { DiyFormReply, DiyformAnswer } from '@/serve/diyform'
import type { Field } from '@/serve/types'

export type { DiyFormFieldReply, DiyFormReply } from '@/serve/diyform'

/** A prepared field: its id as text and its options as a list. */
export interface DiyFormField {
  id: string
  field_name: string
  field_type: string
  label: string
  default_value: string
  check_rule: string
  optionArr: string[]
}

export interface DiyForm {
  id: Field
  name: string
  fields: DiyFormField[]
}

/** The three name columns of a region picker: provinces, cities, districts. */
export type RegionColumns = [RegionNode[], RegionNode[], RegionNode[]]

/** Positions in the three columns (-1 or absent: none chosen). */
export type Triple = [number, number, number]

export interface FormAnswers {
  /** What the user typed or chose in text, textarea, radio and checkbox fields, by field id. */
  values: Record<string, string | string[]>
  /** The chosen option of each select field (-1: none), by field id. */
  select: Record<string, number>
  /** The confirmed positions of each answered region field, by field id. */
  region: Record<string, Triple>
  /** The columns of each region field as last confirmed. */
  multiArrayList: Record<string, RegionColumns>
  /** The columns of each region field as the open picker shows them. */
  multiColumnArrayList: Record<string, RegionColumns>
  /** The positions of each region picker as it is being turned. */
  turning: Record<string, Partial<Triple>>
}

const KINDS = ['text', 'textarea', 'radio', 'checkbox', 'select', 'region'] as const
export type FieldKind = (typeof KINDS)[number]

export function isKnownKind(kind: string): kind is FieldKind {
  return (KINDS as readonly string[]).includes(kind)
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The check words of a field: its rule split at "|". */
export function ruleWords(field: Pick<DiyFormField, 'check_rule'>): string[] {
  return field.check_rule.split('|')
}

/** The field must be answered (and shows the red star). */
export function isRequired(field: Pick<DiyFormField, 'check_rule'>): boolean {
  return ruleWords(field).includes('require')
}

function children(node: RegionNode | undefined): RegionNode[] {
  return node && Array.isArray(node.more) ? node.more : []
}

/** The columns a picker opens on: every province, the first one's cities, its first city's districts. */
export function defaultColumns(tree: RegionNode[]): RegionColumns {
  const cities = children(tree[0])
  return [tree, cities, children(cities[0])]
}

/**
 * The columns and answer of a region default (three names joined by ","): an answer only when
 * the province, one of its cities and one of that city's districts were all found.
 */
export function regionDefault(tree: RegionNode[], value: string): { columns: RegionColumns; answer?: Triple } {
  const [p, c, d] = value.split(',')
  const pi = tree.findIndex((n) => n.name === p)
  const cities = children(tree[pi])
  const ci = pi < 0 ? -1 : cities.findIndex((n) => n.name === c)
  const districts = children(cities[ci])
  const di = ci < 0 ? -1 : districts.findIndex((n) => n.name === d)
  if (pi < 0 || ci < 0 || di < 0) return { columns: defaultColumns(tree) }
  return { columns: [tree, cities, districts], answer: [pi, ci, di] }
}

export function newAnswers(): FormAnswers {
  return { values: {}, select: {}, region: {}, multiArrayList: {}, multiColumnArrayList: {}, turning: {} }
}

const copyColumns = (c: RegionColumns): RegionColumns => [c[0], c[1], c[2]]

/**
 * Prepares the fields of a loaded form and their starting answers. `tree` is the region tree,
 * or undefined when it could not be had (the region fields then start empty and unanswered).
 */
export function prepareForm(reply: DiyFormReply, tree: RegionNode[] | undefined): { form: DiyForm; answers: FormAnswers } {
  const answers = newAnswers()
  const rows = Array.isArray(reply.fields) ? reply.fields.filter((f) => f && typeof f === 'object') : []
  const fields = rows.map((row): DiyFormField => {
    const options = text(row.options)
    return {
      id: text(row.id),
      field_name: text(row.field_name),
      field_type: text(row.field_type),
      label: text(row.label),
      default_value: text(row.default_value),
      check_rule: text(row.check_rule),
      optionArr: options === '' ? [] : options.split('#'),
    }
  })
  for (const f of fields) {
    const given = f.default_value
    switch (f.field_type) {
      case 'text':
      case 'textarea':
        answers.values[f.id] = given
        break
      case 'radio':
        answers.values[f.id] = f.optionArr.includes(given) ? given : ''
        break
      case 'checkbox':
        answers.values[f.id] = given === '' ? [] : f.optionArr.filter((o) => o !== '' && given.includes(o))
        break
      case 'select':
        answers.select[f.id] = given === '' ? -1 : f.optionArr.indexOf(given)
        break
      case 'region': {
        const found = tree ? (given ? regionDefault(tree, given) : { columns: defaultColumns(tree) }) : { columns: [[], [], []] as RegionColumns }
        answers.multiArrayList[f.id] = found.columns
        answers.multiColumnArrayList[f.id] = copyColumns(found.columns)
        if (found.answer) answers.region[f.id] = found.answer
        break
      }
    }
  }
  return { form: { id: reply.id, name: text(reply.name), fields }, answers }
}

const at = (positions: Partial<Triple>, i: 0 | 1 | 2) => positions[i] ?? 0

/**
 * A column of an open region picker turned to `value`: the columns to its right refill and
 * the positions move as the picker shows them. A position not set yet counts as 0.
 */
export function turnColumn(answers: FormAnswers, id: string, column: number, value: number): void {
  const columns = answers.multiColumnArrayList[id]
  if (!columns) return
  const positions = answers.turning[id] ?? {}
  const provinces = columns[0]
  if (column === 0) {
    const cities = children(provinces[value])
    answers.multiColumnArrayList[id] = [provinces, cities, children(cities[0])]
    answers.turning[id] = [value, 0, 0]
  } else if (column === 1) {
    const p = at(positions, 0)
    const cities = children(provinces[p])
    answers.multiColumnArrayList[id] = [provinces, columns[1], children(cities[value])]
    answers.turning[id] = [p, value, 0]
  } else {
    answers.turning[id] = [at(positions, 0), at(positions, 1), value]
  }
}

/** Opening the picker starts it from the confirmed answer and columns. */
export function openRegion(answers: FormAnswers, id: string): void {
  const confirmed = answers.multiArrayList[id]
  if (confirmed) answers.multiColumnArrayList[id] = copyColumns(confirmed)
  const answer = answers.region[id]
  answers.turning[id] = answer ? [...answer] : []
}

/** The picker confirmed: its positions become the answer (a negative one 0), its columns the ones shown. */
export function confirmRegion(answers: FormAnswers, id: string, value: number[]): void {
  // Without a tree the picker has nothing to choose: no answer.
  if (!answers.multiColumnArrayList[id]?.[0]?.length) return
  const whole = (n: unknown) => Math.max(0, Math.floor(Number(n)) || 0)
  answers.region[id] = [whole(value[0]), whole(value[1]), whole(value[2])]
  const turned = answers.multiColumnArrayList[id]
  if (turned) answers.multiArrayList[id] = copyColumns(turned)
}

/** The confirmed names of a region field, one per column with a chosen position. */
export function regionNames(answers: FormAnswers, id: string): string[] {
  const answer = answers.region[id]
  const columns = answers.multiArrayList[id]
  if (!answer || !columns) return []
  return answer.flatMap((n, i) => (n >= 0 && columns[i]?.[n] ? [columns[i][n].name] : []))
}

/** The value a field submits: text, the checked options, the chosen option or region names. */
export function fieldValue(field: DiyFormField, answers: FormAnswers): string | string[] {
  switch (field.field_type) {
    case 'text':
    case 'textarea':
    case 'radio': {
      const v = answers.values[field.id]
      return typeof v === 'string' ? v : ''
    }
    case 'checkbox': {
      const v = answers.values[field.id]
      return Array.isArray(v) ? v : []
    }
    case 'select': {
      const i = answers.select[field.id]
      return i !== undefined && i >= 0 ? (field.optionArr[i] ?? '') : ''
    }
    case 'region':
      return regionNames(answers, field.id).join(',')
    default:
      return ''
  }
}

function isEmptyValue(v: string | string[]): boolean {
  return Array.isArray(v) ? v.length === 0 : v.trim() === ''
}

/** The first failing check of the form, in field order and check order; '' when all pass. */
export function formProblem(form: DiyForm, answers: FormAnswers): string {
  for (const field of form.fields) {
    const words = ruleWords(field)
    const verb = field.field_type === 'text' || field.field_type === 'textarea' ? '输入' : '选择'
    const value = fieldValue(field, answers)
    const given = !isEmptyValue(value)
    if (words.includes('require')) {
      const answered =
        field.field_type === 'select'
          ? (answers.select[field.id] ?? -1) >= 0
          : field.field_type === 'region'
            ? answers.region[field.id] !== undefined
            : given
      if (!answered) return `请${verb}${field.field_name}`
    }
    const single = Array.isArray(value) ? value.join(',') : value
    if (words.includes('float') && given && !isNumber(single)) return `${verb}的${field.field_name}不是数字`
    if (words.includes('integer') && given && !isInteger(single)) return `${verb}的${field.field_name}不是整数`
    if (words.includes('email') && given && !isEmail(single)) return `${verb}的${field.field_name}不是邮箱格式`
  }
  return ''
}

/** One answer per field, in order; a field of an unknown kind is sent with an empty value. */
export function formContent(form: DiyForm, answers: FormAnswers): DiyformAnswer[] {
  return form.fields.map((field) => ({ diyform_field_id: field.id, value: fieldValue(field, answers) }))
}
