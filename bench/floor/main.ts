// The floor the app is measured against: the least app on the same stack
// (Vue, vue-router in hash mode, Pinia, one Vant button), built by the same Vite setup.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { createPinia } from 'pinia'
import { Button } from 'vant'
import 'vant/es/button/style'

const Home = defineComponent({
  setup: () => () => h('main', [h('h1', '首页'), h(Button, { type: 'primary' }, () => '确定')]),
})

createApp(RouterView)
  .use(createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: Home }] }))
  .use(createPinia())
  .mount('#app')
