// Loading and saving the profile. Every confirmed change sends all four rows at once; a change
// the server refuses puts the rows back to what was last saved.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { text } from '@/api/read'
import { kit } from '@/kit'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { answerOf, loadPageData, type PageRefs } from '@/utils/page-answer'
import {
  avatarFolder,
  birthdayStart,
  pickerColumns,
  initialProfileState,
  profileParams,
  profileValues,
  valuesOf,
  type ProfileKey,
} from './state'

export interface CroppedPicture {
  url: string
  path: string
  name: string
}

/**
 * Holds the reactive profile state and returns it with the actions on it. Edits go through
 * `change`, which writes one row and then calls `send`; `state.saved` is the copy that a failed
 * send falls back to.
 */
export function createProfile(refs: PageRefs) {
  const state = reactive(initialProfileState())
  const rowOf = (key: ProfileKey) => state.rows.find((r) => r.key === key)!

  // Writes only the keys present in `values`; a row whose key is absent keeps its value. After a
  // load that brings no nickname, for example, the nickname row stays as it was.
  function setRows(values: Partial<Record<ProfileKey, string | number>>): void {
    for (const r of state.rows) if (r.key in values) r.value = values[r.key]!
  }

  async function load(): Promise<void> {
    state.maxDate = new Date(kit.clock.now())
    const data = await loadPageData(refs, () => requestApi.user.userInfo({}))
    if (!data) return
    setRows(profileValues(data.info))
    state.saved = valuesOf(state.rows)
  }

  // Resolves to true when the update was answered, and to false after the rows were put back.
  // `state.saved` moves on only after success, so it must not be written before the answer is
  // known.
  async function send(): Promise<boolean> {
    showLoading()
    const body = await answerOf(() =>
      requestApi.user.userInfoUpdate({ ...profileParams(valuesOf(state.rows)) }),
    )
    hideLoading()
    if (!body) {
      // `saved` holds all four keys, so this restores every row, not just the one that was
      // changed.
      setRows(state.saved)
      return false
    }
    state.saved = valuesOf(state.rows)
    toast(text(body.msg), 'success')
    return true
  }

  function change(key: ProfileKey, value: string | number): Promise<boolean> {
    rowOf(key).value = value
    return send()
  }

  function openNickname(): void {
    state.buffer.nickname = String(rowOf('nickname').value)
    state.editor.nickname = true
  }

  /** False keeps the dialog open. */
  function confirmNickname(): boolean {
    const name = state.buffer.nickname.trim()
    if (!name) {
      toast('请填写昵称')
      return false
    }
    state.editor.nickname = false
    // Not awaited: the dialog closes at once, and a refused name shows up later as the row going
    // back.
    void change('nickname', name)
    return true
  }

  function openBirthday(): void {
    state.buffer.birthday = birthdayStart(rowOf('birthday').value, kit.clock.now())
    state.buffer.birthdayColumns = pickerColumns(state.buffer.birthday)
    state.editor.birthday = true
  }

  function confirmBirthday(columns: string[]): void {
    state.editor.birthday = false
    // ['2001', '02', '03'] is stored as "2001-02-03"; `birthdayStart` turns the dashes into
    // slashes when the picker opens again.
    void change('birthday', columns.join('-'))
  }

  function chooseGender(code: number): void {
    state.editor.sex = false
    void change('sex', code)
  }

  /** A cropped avatar: uploaded into the day's folder, then saved with the profile. */
  async function uploadAvatar(picture: CroppedPicture): Promise<void> {
    // One upload at a time: a second picture chosen meanwhile is dropped, not queued.
    if (state.uploading) return
    state.uploading = true
    showLoading()
    let url = ''
    try {
      const result = await requestApi.upload.upload(picture.path, {
        dir: avatarFolder(kit.clock.now()),
        fileName: picture.name,
      })
      url = text(result?.data?.img_url)
    } catch {
      // The upload service has logged why; the avatar stays as it was.
    } finally {
      hideLoading()
      state.uploading = false
    }
    // Runs after the `finally`, so the upload's loading sign is hidden before `send` shows its
    // own. A failed upload or an answer without an address leaves `url` empty, and nothing is
    // saved.
    if (url) await change('headlogo', url)
  }

  return {
    state,
    load,
    change,
    openNickname,
    confirmNickname,
    openBirthday,
    confirmBirthday,
    chooseGender,
    uploadAvatar,
  }
}

export type Profile = ReturnType<typeof createProfile>
