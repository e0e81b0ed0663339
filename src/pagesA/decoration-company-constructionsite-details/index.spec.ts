/*
 * Tests the details page of one construction site by mounting it with a scripted record and
 * reading the drawn texts. Three loaded records vary the district and the stage, and a refused
 * load shows what remains of the initial record.
 */
import { describe, expect, it } from 'vitest'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal } from '@/test/scriptedBackend'
import DetailsPage from './index.vue'

const DETAIL = 'decoration/constructionSiteDetail'

const facts = (wrapper: { findAll: (s: string) => { text: () => string }[] }) => wrapper.findAll('.site-fact__value').map((v) => v.text())

describe('the construction-site details', () => {
  const full = { constructionSiteId: 601, pic: 'https://img.test/s.png', housingEstate: '翠屏城', name: '1栋801室', houseTypeName: '三室两厅', size: 120, startDate: '2026-08-01', provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区' }

  // The missing district must drop out of the address, not appear as the word undefined. Without a
  // `currentSiteStage` the stage title is not drawn at all, written here as null.
  it.each([
    ['a full record', { ...full, currentSiteStage: { title: '泥木阶段', pics: [{ url: 'https://img.test/a.png' }, { url: 'https://img.test/b.png' }] } }, '江苏省南京市鼓楼区', '当前阶段：泥木阶段', 2],
    ['a site without district', { ...full, districtName: undefined, currentSiteStage: { title: '水电阶段', pics: [] } }, '江苏省南京市', '当前阶段：水电阶段', 0],
    ['a site without a stage', { ...full }, '江苏省南京市鼓楼区', null, 0],
  ])('shows %s', async (_name, record, address, stage, photos) => {
    const { backend, wrapper } = await openPage(DetailsPage, { query: { id: '601' }, routes: { [DETAIL]: record } })
    expect(queriesTo(backend, DETAIL)).toEqual([{ constructionSiteId: '601' }])
    expect(wrapper.get('.site-band__heading').text()).toBe('翠屏城・ 1栋801室')
    expect(facts(wrapper)).toEqual(['三室两厅 | 120m²', '2026-08-01', address])
    expect(wrapper.find('.site-stage__title').exists() ? wrapper.get('.site-stage__title').text() : null).toBe(stage)
    expect(wrapper.findAll('.site-stage__pic')).toHaveLength(photos)
  })

  // The initial record has a stage with an empty title, so the line is drawn, unlike for a loaded
  // site without a stage. The house line is ' | m²', which `text()` trims to '| m²'.
  it('keeps the empty record after a refusal: empty facts and the stage line without a title', async () => {
    const { wrapper } = await openPage(DetailsPage, { query: { id: '9' }, routes: { [DETAIL]: new Refusal('工地不存在') } })
    expect(facts(wrapper)).toEqual(['| m²', '', ''])
    expect(wrapper.get('.site-stage__title').text()).toBe('当前阶段：')
  })
})
