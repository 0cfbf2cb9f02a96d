// Demo action for the page shell's browser test: an answer that carries a tab-bar list
// (`nav_info`), naming the two shell demo pages as tab pages.

import type { NavInfo } from '../../src/api/answers/index.ts'
import { defineAction, ok } from './registry.ts'

const icon = (name: string) => `/static/samples/${name}.png?w=48&h=48`

defineAction('devShellNav', () =>
  ok<{ nav_info: NavInfo }>({
    nav_info: {
      list: [
        { url: '/dev/shell-a', name: '演示一', in_active_img: icon('tab-a'), active_img: icon('tab-a-on') },
        { url: '/dev/shell-b', name: '演示二', in_active_img: icon('tab-b'), active_img: icon('tab-b-on') },
        { url: 'page@user', name: '我的', in_active_img: icon('tab-user'), active_img: icon('tab-user-on') },
      ],
    },
  }),
)
