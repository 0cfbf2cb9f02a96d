/*
 * Importing NavBar from here also brings in Vant's styles for it.
 */
import 'vant/es/nav-bar/style/index'
import * as vant from 'vant'

export const NavBar = vant.NavBar
