// Sending an ad form: the ad pages show every outcome in the plain toast of a second.
import { showToast } from '@/platform/ui'
import { useSubmit } from '@/composables'

export const formToast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export const useAdSubmit = () => useSubmit({ toast: formToast })
