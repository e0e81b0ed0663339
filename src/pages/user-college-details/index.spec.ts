/*
 * Opens the college article page for id 901 with one scripted detail answer and checks what is
 * rendered for a full article, for one with missing or unusable parts, and after a refused
 * request.
 */
import { describe, expect, it } from 'vitest'
import type { CircleEntry } from '@/api/types'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, type Answer } from '@/test/scriptedBackend'
import UserCollegeDetailsPage from './index.vue'

const DETAIL = 'circle/getCircleDetail'

/**
 * The body mixes text and a picture with an event attribute and a script element, so one article
 * shows both what must survive and what must be removed.
 */
const ARTICLE: CircleEntry = {
  id: 901,
  title: '装修前必看',
  createTime: '2026-12-10 10:00:00',
  introductory: '一份预算清单',
  video: 'https://cdn/college-1.mp4',
  content: '<p>预算分配</p><img src="https://cdn/p.png" onerror="alert(1)"><script>alert(2)</script>',
}

const open = (answer: Answer) => openPage(UserCollegeDetailsPage, { query: { id: '901' }, routes: { [DETAIL]: answer } })

describe('the college article', () => {
  it('shows the title, time, introduction, its video and the sanitised body', async () => {
    const { backend, wrapper } = await open(ARTICLE)
    // The id goes from the page query to the request as the string it is, without conversion to a
    // number.
    expect(queriesTo(backend, DETAIL)).toEqual([{ id: '901' }])
    expect(wrapper.get('.college-article__title').text()).toBe('装修前必看')
    expect(wrapper.get('.college-article__time').text()).toBe('2026-12-10 10:00:00')
    // The label in front is added by the page; the data holds only 一份预算清单.
    expect(wrapper.get('.college-article__intro').text()).toBe('简介：一份预算清单')
    const player = wrapper.get('#videoBox video')
    expect(player.attributes()).toMatchObject({ src: 'https://cdn/college-1.mp4', controlslist: 'nodownload noremoteplayback' })
    expect(player.attributes()).toHaveProperty('controls')
    const body = wrapper.get('.college-article__body')
    expect(body.text()).toBe('预算分配')
    expect(body.find('img').attributes('src')).toBe('https://cdn/p.png')
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    expect(body.find('script').exists()).toBe(false)
  })

  // The rows vary how a field is absent, empty or undefined. A video that fails isWebLink is
  // treated like no video at all.
  it.each([
    ['no introduction, video or body', { ...ARTICLE, introductory: '', video: '', content: '' }],
    ['a video that is no web address', { ...ARTICLE, introductory: undefined, video: 'javascript:alert(1)', content: undefined }],
  ])('leaves out what an article with %s lacks', async (_, article) => {
    const { wrapper } = await open(article)
    expect(wrapper.get('.college-article__title').text()).toBe('装修前必看')
    expect(wrapper.find('.college-article__intro').exists()).toBe(false)
    expect(wrapper.find('video').exists()).toBe(false)
    // The body element itself stays, merely without text, whereas the introduction and the player
    // are not rendered at all.
    expect(wrapper.get('.college-article__body').text()).toBe('')
  })

  it('stays empty after a failed request, with no player', async () => {
    // The page swallows the failure and keeps its initial empty article, so the title element
    // exists but has no text.
    const { wrapper } = await open(new Refusal('内容不存在'))
    expect(wrapper.get('.college-article__title').text()).toBe('')
    expect(wrapper.find('video').exists()).toBe(false)
  })
})
