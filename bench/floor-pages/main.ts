// The floor a page open is measured against: Vue, vue-router in hash mode and Vant, a main
// page and one lazy page that fetches ten rows from a JSON file and shows them as cells.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { Button } from 'vant'
import 'vant/es/button/style'

const Home = defineComponent({
  setup: () => () => h('main', [h('h1', '首页'), h(Button, { type: 'primary', onClick: () => router.push('/list') }, () => '列表')]),
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Home },
    { path: '/list', component: () => import('./ListPage') },
  ],
})

// The bench opens the page the way the button does.
declare global {
  interface Window {
    __FLOOR_ROUTER__?: typeof router
  }
}
window.__FLOOR_ROUTER__ = router

createApp(RouterView).use(router).mount('#app')
