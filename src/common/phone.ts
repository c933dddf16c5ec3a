// The account screens' telephone check and the SMS code countdown.
import { ref, type Ref } from 'vue'
import { apiRequest } from './api'
import { formToast, type Check } from './form'
import { onUnload } from '../platform/navigation'

/** Every mobile number range in use: sign-in and registration. */
export const FULL_PHONE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/
/** The older check of the password screens: 13x, 15x and 18x only. */
export const SHORT_PHONE = /^(((13[0-9]{1})|(15[0-9]{1})|(18[0-9]{1}))+\d{8})$/

export const WRONG_PHONE = '电话号码不正确'
const NO_CODE = '请输入验证码'
const SMS_SECONDS = 60

/** Spaces are ignored, and exactly 11 characters must remain before the pattern is tried. */
export function phoneFormat(phone: string, pattern: RegExp): boolean {
  const digits = phone.replace(/ /g, '')
  return digits.length === 11 && pattern.test(digits)
}

/** The checks every code form runs first: the number, then the code. */
export function phoneAndCodeChecks(phone: string, code: string, pattern: RegExp): Check[] {
  return [
    [!phoneFormat(phone, pattern), WRONG_PHONE],
    [code === '', NO_CODE],
  ]
}

/**
 * The link "获取验证码" and its countdown, for a screen's setup. One timer per screen at most; it stops when the
 * screen closes.
 */
export function useSmsCountdown(phone: Ref<string>, pattern: RegExp, endpoint: string) {
  const sendTime = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function subTime(): void {
    sendTime.value = SMS_SECONDS
    if (timer !== null) return
    timer = setInterval(() => {
      sendTime.value -= 1
      if (sendTime.value <= 0) stop()
    }, 1000)
  }

  async function getSms(): Promise<void> {
    if (!phoneFormat(phone.value, pattern)) {
      formToast(WRONG_PHONE, 1500)
      return
    }
    // The number goes as typed; the server reads it its own way.
    await apiRequest(endpoint, { phone: phone.value })
    subTime()
  }

  onUnload(stop)
  return { sendTime, getSms, subTime }
}
