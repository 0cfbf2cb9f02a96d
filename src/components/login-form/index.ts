import LoginForm from './LoginForm.vue'
import AuthLogin from './AuthLogin.vue'

export { LoginForm, AuthLogin }
export default LoginForm
export * from './auth-options'
export * from './rules'
