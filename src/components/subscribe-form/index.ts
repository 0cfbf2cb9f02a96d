export { default as SubscribeForm } from './SubscribeForm.vue'
export { SUBSCRIBE_SUCCESS, type SubscribeFormProps } from './form'
