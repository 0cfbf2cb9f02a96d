/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENV: string
  readonly VITE_HOST: string
  readonly VITE_PLATFORM: string
  readonly VITE_IMAGE_URL: string
  readonly VITE_CHAT_SCRIPT_URL: string
  readonly VITE_MAP_TILE_URL: string
  readonly VITE_MAP_TILE_ATTRIBUTION: string
  [key: string]: string | boolean | undefined
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
