/*
 * Lists posts of a company or a designer, or diary posts, with the type in the page query choosing
 * the endpoint, the title and the type handed on to the details page. The load hook stores type
 * and owner id before it starts the list, since the fetcher reads both at request time. Likes and
 * collects change the list's own post objects, and one share sheet serves the whole list, refilled
 * for the post being shared.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { companyDetailCirclePostList } from '@/api/decorationApi'
import { designerDetailCirclePostList, designerDetailTrendsList } from '@/api/designerApi'
import { CollectType, LikeType } from '@/api/interactionApi'
import type { CirclePost, Id, PageQuery } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { toggleInteraction } from '@/composables/interactionActions'
import { usePageTitle } from '@/composables/usePageTitle'

export const POST_DETAILS_PAGE = 'big-coffee-designer-dynamicdiary-details'

const LIST_BY_TYPE: Record<string, (query: PageQuery) => ReturnType<typeof companyDetailCirclePostList>> = {
  company: companyDetailCirclePostList,
  designer: designerDetailTrendsList,
  note: designerDetailCirclePostList,
}

type PostWhere = { pageNum: number; pageSize: number; id: Id; [filter: string]: unknown }

export function useBigCoffeeDesignerDynamicdiaryPage() {
  const store = useCentralStore()
  const setTitle = usePageTitle()
  const type = ref('company')
  const shareData = reactive<ShareContent>({ thumb: '', title: '', description: '', path: '' })
  const shareSheet = useTemplateRef<ShareSheet>('share')

  // Just the owner id and the paging fields are passed on; the `!` holds because load() checks the
  // type before it starts the list.
  const posts = usePagedList<CirclePost, PostWhere>(
    (where) => LIST_BY_TYPE[type.value]!({ id: where.id, pageNum: where.pageNum, pageSize: where.pageSize }),
    { where: { id: 0 }, endsAt: 'isLastPage' },
  )

  function load(): void {
    // an unknown kind asks for nothing and, never settling, shows neither placeholder nor end line
    if (type.value in LIST_BY_TYPE) void posts.resetList()
  }

  // The pull-down is released at once, while the reload may still be running.
  function onRefresh(done: () => void): void {
    load()
    done()
  }

  function open(post: CirclePost): void {
    void NavigationService.push(POST_DETAILS_PAGE, { type: type.value, id: post.id })
  }

  // The counter field is named here, so it moves along with the flag: a post at 0 shows 1 after a
  // like and 0 again after undoing it.
  function like(post: CirclePost): void {
    toggleInteraction('like', LikeType.CIRCLE_POST, post.id, post, { flag: 'isLike', count: 'countLike' })
  }

  function collect(post: CirclePost): void {
    toggleInteraction('collect', CollectType.CIRCLE_POST, post.id, post, { flag: 'isCollect', count: 'attentionCount' })
  }

  /** A post without pictures shares none, so the sheet puts in the app's logo, not the last post's. */
  function openShare(post: CirclePost): void {
    // Every field is overwritten, with empty strings where the post lacks a value. The path leads
    // to the post's details page, not to this list.
    Object.assign(shareData, {
      thumb: post.picList?.[0]?.url ?? '',
      title: post.title ?? '',
      description: post.introductory ?? '',
      path: NavigationService.getPageUrl(POST_DETAILS_PAGE, { type: type.value, id: post.id }),
    })
    // The sheet is toggled after the data is in place, so it opens with the chosen post.
    shareSheet.value?.changeDisplayed()
  }

  onLoad((query) => {
    // A missing type becomes an empty string, which is not in the table: the title is then 动态 and
    // nothing is requested.
    type.value = query.type ?? ''
    setTitle(type.value === 'note' ? '日记' : '动态')
    posts.where.id = query.id ?? 0
    load()
  })

  return {
    posts,
    company: computed(() => type.value === 'company'),
    showShare: computed(() => !store.isHide),
    shareData,
    onRefresh,
    open,
    like,
    collect,
    openShare,
  }
}
