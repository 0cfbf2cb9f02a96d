// The profile page's record: four rows (avatar, nickname, gender, birthday) with what was last
// saved, the editors' buffers and the birthday's limits; and the rules over them.

import { num, record, text } from '@/api/read'
import type { UserProfile } from '@/api/answers'
import { kit } from '@/kit'
import { dateTime } from '@/utils/date-time'

export type ProfileKey = 'headlogo' | 'nickname' | 'sex' | 'birthday'
export type ProfileValues = Record<ProfileKey, string | number>

export interface ProfileRow {
  key: ProfileKey
  title: string
  placeholder: string
  value: string | number
}

export const GENDERS = [
  { name: '男', code: 1 },
  { name: '女', code: 2 },
] as const

/** The birthday picker's earliest date. */
export const EARLIEST_BIRTHDAY = '1949/10/01'

const row = (key: ProfileKey, title: string, placeholder: string): ProfileRow => ({
  key,
  title,
  placeholder,
  value: '',
})

export const initialProfileState = () => ({
  rows: [
    row('headlogo', '头像', '请上传头像'),
    row('nickname', '昵称', '请填写昵称'),
    row('sex', '性别', '请选择性别'),
    row('birthday', '生日', '请选择日期'),
  ],
  /** The values the server last took (or gave). */
  saved: { headlogo: '', nickname: '', sex: '', birthday: '' } as ProfileValues,
  editor: { nickname: false, sex: false, birthday: false },
  /** The birthday picker's columns (year, month, day) are bound both ways while it shows. */
  buffer: { nickname: '', birthday: 0, birthdayColumns: [] as string[] },
  minDate: new Date(EARLIEST_BIRTHDAY),
  /** The time the page loaded. */
  maxDate: new Date(kit.clock.now()),
  uploading: false,
})

export type ProfileState = ReturnType<typeof initialProfileState>

export const valuesOf = (rows: readonly ProfileRow[]): ProfileValues =>
  Object.fromEntries(rows.map((r) => [r.key, r.value])) as ProfileValues

/** The rows' values from "userInfo": the texts when not empty, `sex` when a whole number above 0. */
export function profileValues(info: unknown): Partial<ProfileValues> {
  const data = record<UserProfile>(info)
  const values: Partial<ProfileValues> = {}
  if (text(data.img)) values.headlogo = text(data.img)
  if (text(data.uname)) values.nickname = text(data.uname)
  if (text(data.birthday_str)) values.birthday = text(data.birthday_str)
  const sex = num(data.sex)
  if (Number.isInteger(sex) && sex > 0) values.sex = sex
  return values
}

/** What "updateUser" takes: the four rows as shown, empty when not set. */
export function profileParams(values: ProfileValues): UserProfile {
  return {
    uname: String(values.nickname),
    img: String(values.headlogo),
    sex: values.sex,
    birthday_str: String(values.birthday),
  }
}

/** What a row shows: the gender's name or the value, else its placeholder. */
export function rowText(r: ProfileRow): string {
  if (r.key === 'sex') return GENDERS.find((g) => g.code === r.value)?.name ?? r.placeholder
  return String(r.value) || r.placeholder
}

/** Where the birthday picker starts: the birthday, or now without one. */
export const birthdayStart = (birthday: string | number, now: number): number =>
  birthday ? new Date(String(birthday).replace(/-/g, '/')).getTime() : now

/** The picker's columns (year, month, day texts) of a time. */
export const pickerColumns = (ms: number): string[] => dateTime.dateFormat(ms, '-', 'date').split('-')

/** The folder of an avatar uploaded at `ms`: "user-logo/" and the day as YYYYMMDD. */
export const avatarFolder = (ms: number): string => 'user-logo/' + dateTime.dateFormat(ms, '', 'date')
