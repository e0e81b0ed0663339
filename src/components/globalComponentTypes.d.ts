// The app-wide components as the type checker sees them in templates (`<base-no-data>`,
// `<ka-wrap-view>` …); globalComponents.spec.ts keeps this list in step with the registry.

import type BaseLink from './BaseLink.vue'
import type BaseSelect from './BaseSelect.vue'
import type BaseCountdownButton from './BaseCountdownButton.vue'
import type BaseNoData from './BaseNoData.vue'
import type BaseEndLine from './BaseEndLine.vue'
import type BaseSelectDate from './BaseSelectDate.vue'
import type BaseUploadPic from './BaseUploadPic.vue'
import type BaseUploadVideo from './BaseUploadVideo.vue'
import type BaseRefresh from './BaseRefresh.vue'
import type KaNavBar from './KaNavBar.vue'
import type KaNavBarCustom from './KaNavBarCustom.vue'
import type KaWrapView from './KaWrapView.vue'
import type KaBodyView from './KaBodyView.vue'
import type KaBodyViewCustom from './KaBodyViewCustom.vue'
import type KaInput from './KaInput.vue'
import type KaImage from './KaImage.vue'
import type KaButton from './KaButton.vue'
import type KaSkeleton from './KaSkeleton.vue'
import type KaCheckedType from './KaCheckedType.vue'
import type KaPopularBox from './KaPopularBox.vue'
import type KaScreenbox from './KaScreenbox.vue'
import type KaSearch from './KaSearch.vue'
import type KaTrademark from './KaTrademark.vue'
import type KaProductItem from './KaProductItem.vue'
import type KaImgListBox from './KaImgListBox.vue'
import type KaImgListView from './KaImgListView.vue'
import type KaLeftChecked from './KaLeftChecked.vue'
import type KaScreen from './KaScreen.vue'
import type KaWeappShare from './KaWeappShare.vue'

/**
 * Merges into the types of the vue package rather than replacing them. That works because this
 * file is a module; in a plain script file the same block would declare 'vue' from scratch and
 * hide its real exports.
 */
declare module 'vue' {
  // A template tag is matched against the member name, and typeof takes the props and events from
  // the default import without loading the component at run time. The spec reads these lines as
  // text, so a member must stay on one line with four spaces and no semicolon, in the order of
  // COMPONENT_KEYS; a reformatted line no longer matches and fails the comparison.
  export interface GlobalComponents {
    BaseLink: typeof BaseLink
    BaseSelect: typeof BaseSelect
    BaseCountdownButton: typeof BaseCountdownButton
    BaseNoData: typeof BaseNoData
    BaseEndLine: typeof BaseEndLine
    BaseSelectDate: typeof BaseSelectDate
    BaseUploadPic: typeof BaseUploadPic
    BaseUploadVideo: typeof BaseUploadVideo
    BaseRefresh: typeof BaseRefresh
    /**
     * From here the names carry the prefix that registeredName adds to a key not starting with
     * Base, so the key NavBar is declared as KaNavBar.
     */
    KaNavBar: typeof KaNavBar
    KaNavBarCustom: typeof KaNavBarCustom
    KaWrapView: typeof KaWrapView
    KaBodyView: typeof KaBodyView
    KaBodyViewCustom: typeof KaBodyViewCustom
    KaInput: typeof KaInput
    KaImage: typeof KaImage
    KaButton: typeof KaButton
    KaSkeleton: typeof KaSkeleton
    KaCheckedType: typeof KaCheckedType
    KaPopularBox: typeof KaPopularBox
    KaScreenbox: typeof KaScreenbox
    KaSearch: typeof KaSearch
    KaTrademark: typeof KaTrademark
    KaProductItem: typeof KaProductItem
    KaImgListBox: typeof KaImgListBox
    KaImgListView: typeof KaImgListView
    KaLeftChecked: typeof KaLeftChecked
    KaScreen: typeof KaScreen
    KaWeappShare: typeof KaWeappShare
  }
}

/**
 * Exports nothing, but keeps the file a module even without the imports.
 */
export {}
