// The subscriber an offer detail orders for: name, identity card and telephone, checked in that order, in
// the bottom sheet from which the order is submitted.
import { computed, ref } from 'vue'
import { firstFailure, formToast, useSubmitOnce } from './form'

/** The toasts that name an empty field. */
export interface SubscriberTexts {
  nameToast: string
  cardToast: string
  phoneToast: string
}

/** The subscriber's fields as the create calls take them. */
export interface Subscriber {
  submit_name: string
  submit_card: string
  submit_phone: string
}

/** For a screen's setup. `create` makes the order for the subscriber entered and opens what follows. */
export function useSubscriberForm(texts: SubscriberTexts, create: (subscriber: Subscriber) => Promise<void>) {
  const submitName = ref('')
  const submitCard = ref('')
  const submitPhone = ref('')
  const sheetShow = ref(false)
  // The subscriber row shows who was entered once all three inputs are filled.
  const verifyRes = computed(
    () => submitName.value !== '' && submitCard.value !== '' && submitPhone.value !== '',
  )
  // One order per tap: taps while a create call and what follows it are under way are absorbed.
  const { busy, run } = useSubmitOnce({ reopenOnFailure: true })

  /** Only an empty field fails; blanks and any format pass. An empty one is named and the sheet opens. */
  function verifyData(): boolean {
    const failure = firstFailure([
      [submitName.value === '', texts.nameToast],
      [submitCard.value === '', texts.cardToast],
      [submitPhone.value === '', texts.phoneToast],
    ])
    if (failure === null) return true
    formToast(failure)
    sheetShow.value = true
    return false
  }

  /** The main button: an empty field is named; with all three filled the sheet opens to be submitted. */
  function mainButton(): void {
    if (verifyData()) sheetShow.value = true
  }

  async function submitOrder(): Promise<void> {
    if (busy.value || !verifyData()) return
    await run(() =>
      create({
        submit_name: submitName.value,
        submit_card: submitCard.value,
        submit_phone: submitPhone.value,
      }),
    )
  }

  return { submitName, submitCard, submitPhone, sheetShow, verifyRes, verifyData, mainButton, submitOrder }
}
