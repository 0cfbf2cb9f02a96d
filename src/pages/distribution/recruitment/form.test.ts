/*
 * Tests the form's logic without a page: how a region selection is written into the form,
 * validated, turned into text and submitted, and how the mobile number is checked. A helper builds
 * selections of differing depth, so a case can stop at any level.
 */
import { describe, expect, it } from 'vitest'
import { emptySelection, type AreaSelection } from '@/components/area-select'
import { ruleError } from '../rules'
import { applySelection, initialForm, recruitRules, regionText, submission, type RecruitForm } from './form'

/** A selection down to the given nodes, level by level. */
function selection(...nodes: [id: number, name: string][]): AreaSelection {
  const chosen = emptySelection()
  nodes.forEach(([id, name], i) => {
    // The first node fills level_1, the second level_2; levels beyond the given nodes keep their
    // empty state.
    const key = `level_${i + 1}` as keyof AreaSelection
    chosen[key] = { ...chosen[key], index: 0, id, name }
  })
  return chosen
}
/**
 * The value passed is a constant, so differences in the message come from the region stored in the
 * form.
 */
const regionError = (form: RecruitForm) => ruleError(recruitRules(form).province, '-')

describe('the sign-up form', () => {
  it.each([
    ['no region', [], '请选择区域'],
    [
      'a city only',
      [
        [330000, '浙江省'],
        [330100, '杭州市'],
      ],
      '请选择完整区域',
    ],
    [
      'an area',
      [
        [330000, '浙江省'],
        [330100, '杭州市'],
        [330110, '余杭区'],
      ],
      '',
    ],
  ] as const)('with %s the region row says %j', (_, nodes, message) => {
    const form = initialForm()
    applySelection(form, selection(...(nodes as unknown as [number, string][])))
    expect(regionError(form)).toBe(message)
  })

  it('reads three or four levels joined by "/", and a later shorter choice leaves no deeper level', () => {
    const form = initialForm()
    applySelection(
      form,
      selection([330000, '浙江省'], [330100, '杭州市'], [330102, '上城区'], [330102001, '清波街道']),
    )
    expect(regionText(form)).toBe('浙江省/杭州市/上城区/清波街道')
    expect(submission(form)).toMatchObject({ area_id: 330102, town_id: 330102001 })

    // The same form is reused on purpose: the street from the four-level choice must be cleared,
    // not carried into the submission.
    applySelection(form, selection([330000, '浙江省'], [330100, '杭州市'], [330110, '余杭区']))
    expect(regionText(form)).toBe('浙江省/杭州市/余杭区')
    expect([form.town, form.town_name, submission(form).town_id]).toEqual([0, '', 0])
  })

  // Ten digits are one short of a mobile number, and an empty value gets its own message.
  it.each([
    ['', '请输入手机号码'],
    ['1390000001', '手机号码不正确'],
    ['13900000011', ''],
  ])('checks the mobile %j', (mobile, message) => {
    expect(ruleError(recruitRules(initialForm()).mobile, mobile)).toBe(message)
  })
})
