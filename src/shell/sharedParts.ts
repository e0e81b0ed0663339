// The parts nine or more pages are built from, bundled as one file (the "shared parts" group of
// vite.config.ts) and fetched with the route directory once the first page is up. A page then
// fetches its own chunks and the few shared ones that fewer pages need, instead of one or two small
// files for each part below, six at a time over HTTP/1.1. Keeping this list current is a matter
// of speed only: a part left out loads with the pages that import it, as before.
import 'vant/es/checkbox/style/index'
import 'vant/es/field/style/index'
import 'vant/es/radio/style/index'
import 'vant/es/radio-group/style/index'
import 'vant/es/search/style/index'
import * as checkbox from 'vant/es/checkbox/index'
import * as field from 'vant/es/field/index'
import * as radio from 'vant/es/radio/index'
import * as radioGroup from 'vant/es/radio-group/index'
import * as search from 'vant/es/search/index'
import * as Assert from '@/core/Assert'
import * as CommonService from '@/core/CommonService'
import * as numberText from '@/core/numberText'
import * as useBack from '@/core/useBack'
import * as usePagedList from '@/core/usePagedList'
import * as values from '@/core/values'
import * as ownerNeedApi from '@/api/ownerNeedApi'
import * as productService from '@/api/productService'
import * as roleTypes from '@/api/roleTypes'
import * as dial from '@/composables/dial'
import * as interactionActions from '@/composables/interactionActions'
import * as sortOrder from '@/composables/sortOrder'
import * as usePageTitle from '@/composables/usePageTitle'
import * as useSolidHeader from '@/composables/useSolidHeader'
import * as useSubmit from '@/composables/useSubmit'
import BaseEndLine from '@/components/BaseEndLine.vue'
import BaseRefresh from '@/components/BaseRefresh.vue'
import BaseSelect from '@/components/BaseSelect.vue'
import BaseSelectDate from '@/components/BaseSelectDate.vue'
import BaseUploadPic from '@/components/BaseUploadPic.vue'
import ImgGrid from '@/components/ImgGrid.vue'
import KaAlertRegion from '@/components/KaAlertRegion.vue'
import KaAlertShare from '@/components/KaAlertShare.vue'
import KaButton from '@/components/KaButton.vue'
import KaImgListView from '@/components/KaImgListView.vue'
import KaProductItem from '@/components/KaProductItem.vue'
import KaSearch from '@/components/KaSearch.vue'
import PaymentMethod from '@/components/mall/PaymentMethod.vue'
import PagedList from '@/components/common/PagedList.vue'
import PageHeader from '@/components/header/PageHeader.vue'
import * as lazyWidget from '@/components/lazyWidget'
import * as needRules from '@/components/needs/needRules'
import * as stars from '@/components/person/stars'
import * as portfolioIcons from '@/components/portfolio/portfolioIcons'
import * as previewPictures from '@/components/previewPictures'
import * as region from '@/components/region/region'
import * as uploadValue from '@/components/uploadValue'
import * as useUpload from '@/components/useUpload'

/** Held so that the bundler keeps every part in this file's chunk. */
export const sharedParts: readonly unknown[] = [
  checkbox, field, radio, radioGroup, search,
  Assert, CommonService, numberText, useBack, usePagedList, values,
  ownerNeedApi, productService, roleTypes,
  dial, interactionActions, sortOrder, usePageTitle, useSolidHeader, useSubmit,
  BaseEndLine, BaseRefresh, BaseSelect, BaseSelectDate, BaseUploadPic, ImgGrid, KaAlertRegion, KaAlertShare, KaButton,
  KaImgListView, KaProductItem, KaSearch, PagedList, PageHeader, PaymentMethod,
  lazyWidget, needRules, portfolioIcons, stars, previewPictures, region, uploadValue, useUpload,
]
